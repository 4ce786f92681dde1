/*
 * Puts the given text in a span with the league style.
 */
import styles from "./create_text.module.css";

export function CreateLeagueText({ text }: { text: string }) {
  return <span className={styles.league}>{text}</span>;
}
