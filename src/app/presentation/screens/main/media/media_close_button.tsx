import { useTexts } from "../../../locale";
import { useNavigator } from "../../../navigation/navigator";
import styles from "./media_close_button.module.css";
import { mediaTexts } from "./media_texts";

/** The outlined "Kapat" in its black box; closes the page. `onClose` runs first. */
export function MediaCloseButton({ onClose }: { onClose?: () => void }) {
  const t = useTexts(mediaTexts);
  const navigator = useNavigator();
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          onClose?.();
          navigator.pop();
        }}
      >
        {t.close}
      </button>
    </div>
  );
}
