/*
 * Draws the bar over full-screen photos, whose two controls both end in the navigator's `pop`: the
 * arrow calls it directly, and `CloseButton` does so in its own handler. The bar must therefore
 * stand inside a page the navigator has pushed.
 */
import { type TextTable, useTexts } from "../locale";
import { useNavigator } from "../navigation/navigator";
import styles from "./build_photo_detail_app_bar.module.css";
import { CloseButton } from "./close_button";

/**
 * The arrow's accessible name, needed because the drawing itself is hidden from assistive
 * technology.
 */
const texts: TextTable<{ back: string }> = { tr: { back: "Geri" }, en: { back: "Back" } };

/** Black, no title: the back arrow at the left, the close button at the right. */
export function BuildPhotoDetailAppBar() {
  const t = useTexts(texts);
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={t.back}
        onClick={() => navigator.pop()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
            fill="currentColor"
          />
        </svg>
      </button>
      <CloseButton />
    </header>
  );
}
