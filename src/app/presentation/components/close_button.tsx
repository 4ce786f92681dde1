/*
 * Shows a button with its word in the menu's language that pops the current page, after an
 * optional callback from the caller.
 */
import { type TextTable, useTexts } from "../locale";
import { useNavigator } from "../navigation/navigator";
import styles from "./close_button.module.css";

const texts: TextTable<{ close: string }> = { tr: { close: "Kapat" }, en: { close: "Close" } };

/** The outlined "Kapat" in its black box; closes the page. `onClose` runs first. */
export function CloseButton({ onClose }: { onClose?: () => void }) {
  const t = useTexts(texts);
  const navigator = useNavigator();
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          // Runs while the page is still on the stack. A promise it returns is not awaited, and if
          // it throws, the page stays open.
          onClose?.();
          navigator.pop();
        }}
      >
        {t.close}
      </button>
    </div>
  );
}
