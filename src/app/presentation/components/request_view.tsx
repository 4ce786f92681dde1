import type { ReactNode } from "react";
import { ReplacedByNewerVersion } from "#src/platform/code_loader.ts";
import { type FailureSeen, failureSeen } from "../../data/network/club_service";
import { type TextTable, useTexts } from "../locale";
import { BodyNotice } from "./body_notice";
import { NewVersionView } from "./new_version_view";
import { Progress } from "./progress";
import type { Request } from "./use_request";

const texts: TextTable<{ loading: string; retry: string } & Record<FailureSeen, string>> = {
  tr: {
    loading: "Yükleniyor",
    connection: "Bağlantı kurulamadı",
    unusable: "İçerik yüklenemedi",
    retry: "Tekrar dene",
  },
  en: {
    loading: "Loading",
    connection: "Could not connect",
    unusable: "Could not load this page",
    retry: "Try again",
  },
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
      return failed ? (
        failed(request.reload)
      ) : (
        <QuietFailure kind={failureSeen(request.error)} onRetry={request.reload} />
      );
    case "done":
      return <>{children(request.data)}</>;
  }
}

/**
 * What a body shows when its content could not be had: one muted line that says whether the
 * connection failed or what came was unusable, and a way to try again.
 */
export function QuietFailure({ kind, onRetry }: { kind: FailureSeen; onRetry: () => void }) {
  const t = useTexts(texts);
  return <BodyNotice message={t[kind]} action={t.retry} onAction={onRetry} muted />;
}
