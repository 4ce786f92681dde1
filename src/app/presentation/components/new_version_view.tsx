import { platform } from "../../../platform/platform";
import { type TextTable, useTexts } from "../locale";
import styles from "./new_version_view.module.css";

const texts: TextTable<{ ready: string; reload: string }> = {
  tr: { ready: "Yeni sürüm hazır", reload: "Yenile" },
  en: { ready: "A new version is ready", reload: "Reload" },
};

/** What a body shows when its code was replaced by a newer version: a way to move to it. */
export function NewVersionView() {
  const t = useTexts(texts);
  return (
    <div className={styles.notice}>
      <p className={styles.message}>{t.ready}</p>
      <button
        type="button"
        className={styles.reload}
        onClick={() => platform.serviceWorker.applyUpdate()}
      >
        {t.reload}
      </button>
    </div>
  );
}
