/*
 * Puts the given text in a span with the schedule style.
 */
import styles from "./create_text.module.css";

export function CreateScheduleText({ text }: { text: string }) {
  return <span className={styles.schedule}>{text}</span>;
}
