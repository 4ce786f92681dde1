/*
 * Draws a button with a left chevron and the word for "back" taken from the locale table, and a
 * click on it pops the navigator.
 */
import { type TextTable, useTexts } from "../locale";
import { useNavigator } from "../navigation/navigator";
import styles from "./create_back_button.module.css";

const texts: TextTable<{ back: string }> = { tr: { back: "Geri" }, en: { back: "Back" } };

/** A rounded chevron pointing left. */
function BackChevron() {
  // Hidden from assistive technology and kept out of the focus order, so the button is named by
  // its word alone.
  return (
    <svg viewBox="0 0 24 24" width="100%" height="24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Closes the current page and shows the one beneath. */
export function CreateBackButton() {
  const navigator = useNavigator();
  const t = useTexts(texts);
  return (
    <button type="button" className={styles.button} onClick={() => navigator.pop()}>
      <BackChevron />
      <span />
      <span className={styles.word}>{t.back}</span>
    </button>
  );
}
