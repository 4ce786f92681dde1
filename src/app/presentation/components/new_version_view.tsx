import { platform } from "../../../platform/platform";
import { type TextTable, useTexts } from "../locale";
import { BodyNotice } from "./body_notice";

const texts: TextTable<{ ready: string; reload: string }> = {
  tr: { ready: "Yeni sürüm hazır", reload: "Yenile" },
  en: { ready: "A new version is ready", reload: "Reload" },
};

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
