// The new-version texts, apart from their views: the page's own start-up failure view shows them
// without the app's code.
import type { TextTable } from "../locale";

export const newVersionTexts: TextTable<{ ready: string; reload: string }> = {
  tr: { ready: "Yeni sürüm hazır", reload: "Yenile" },
  en: { ready: "A new version is ready", reload: "Reload" },
};
