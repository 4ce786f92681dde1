import { useEffect, useState } from "react";
import { platform } from "#src/platform/platform.ts";
import { useTexts } from "../locale";
import { BodyNotice, NoticeButton } from "./body_notice";
import { newVersionTexts as texts } from "./new_version_texts";
import styles from "./new_version_view.module.css";

/** What a body shows when its code was replaced by a newer version: a way to move to it. */
export function NewVersionView() {
  const t = useTexts(texts);
  return (
    <BodyNotice
      message={t.ready}
      action={t.reload}
      onAction={() => platform.serviceWorker.applyUpdate()}
    />
  );
}

/**
 * A bar under the menu when the app started on an older version than its host has: a reload
 * right after a deploy can still be answered by the old worker, which the fan cannot tell.
 */
export function NewVersionNotice() {
  const t = useTexts(texts);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // only a newer worker counts here; a page of another build is asked for when code fails
    void platform.serviceWorker.newerVersion({ servedPage: false }).then((found) => {
      if (live) setReady(found);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <div className={styles.bar} role="status" data-testid="new-version-notice">
      <p className={styles.message}>{t.ready}</p>
      <NoticeButton onClick={() => platform.serviceWorker.applyUpdate()}>{t.reload}</NoticeButton>
    </div>
  );
}
