import type { ReactNode } from "react";
import { ReplacedByNewerVersion } from "../../../platform/code_loader";
import { type TextTable, useTexts } from "../locale";
import { NewVersionView } from "./new_version_view";
import { Progress } from "./progress";
import styles from "./request_view.module.css";
import type { Request } from "./use_request";

const texts: TextTable<{ loading: string; failed: string; retry: string }> = {
  tr: { loading: "Yükleniyor", failed: "Bağlantı kurulamadı", retry: "Tekrar dene" },
  en: { loading: "Loading", failed: "Could not load", retry: "Try again" },
};

export interface RequestViewProps<T> {
  request: Request<T>;
  children: (data: T) => ReactNode;
  /** A body of the screen's own for a failed request; the quiet failure view when absent. */
  failed?: (retry: () => void) => ReactNode;
}

/** A screen body that follows its request: spinner, a quiet retry, or the content. */
export function RequestView<T>({ request, children, failed }: RequestViewProps<T>) {
  const t = useTexts(texts);
  switch (request.state) {
    case "pending":
      return <Progress label={t.loading} />;
    case "failed":
      // trying again cannot bring back code a newer version removed
      if (request.error instanceof ReplacedByNewerVersion) return <NewVersionView />;
      return failed ? failed(request.reload) : <QuietFailure onRetry={request.reload} />;
    case "done":
      return <>{children(request.data)}</>;
  }
}

/** What a body shows when its content could not be had: one muted line and a way to try again. */
export function QuietFailure({ onRetry }: { onRetry: () => void }) {
  const t = useTexts(texts);
  return (
    <div className={styles.failed}>
      <p className={styles.message}>{t.failed}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t.retry}
      </button>
    </div>
  );
}
