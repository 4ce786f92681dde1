/*
 * Pairs each label with a Turkish and an English wording. A component passes the table to
 * `useTexts` and reads plain keys off the result, as the feed does with `t.refresh`, so the feed
 * needs no language check of its own for its wording.
 */
import type { TextTable } from "../../../locale";

/** Every text of the news screens (feed, article, gallery). */
export const newsTexts: TextTable<{
  refresh: string;
  share: string;
  copied: string;
  shareFailed: string;
  gallery: string;
  close: string;
  back: string;
  photos: string;
  notFound: string;
}> = {
  tr: {
    refresh: "Yenile",
    share: "Paylaş",
    copied: "Bağlantı panoya kopyalandı",
    shareFailed: "Paylaşılamadı",
    gallery: "Haber Resimleri",
    close: "Kapat",
    back: "Geri",
    photos: "Haber resimleri",
    notFound: "Bu haber artık yok.",
  },
  en: {
    refresh: "Refresh",
    share: "Share",
    copied: "Link copied to the clipboard",
    shareFailed: "Could not share",
    gallery: "New Gallery",
    close: "Close",
    back: "Back",
    photos: "News photos",
    notFound: "This article is no longer there.",
  },
};
