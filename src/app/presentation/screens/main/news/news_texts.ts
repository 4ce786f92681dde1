/*
 * Holds the Turkish and English wording of the news screens, with one set of keys listed in the
 * type argument and filled in for both languages. The feed page picks its table through useTexts
 * and labels its refresh button from it.
 */
import type { TextTable } from "#src/app/presentation/locale.tsx";

/** Every text of the news screens (feed, article, gallery). */
export const newsTexts: TextTable<{
  refresh: string;
  share: string;
  copied: string;
  shareFailed: string;
  gallery: string;
  photos: string;
  notFound: string;
}> = {
  tr: {
    refresh: "Yenile",
    share: "Paylaş",
    copied: "Bağlantı panoya kopyalandı",
    shareFailed: "Paylaşılamadı",
    gallery: "Haber Resimleri",
    photos: "Haber resimleri",
    notFound: "Bu haber artık yok.",
  },
  en: {
    refresh: "Refresh",
    share: "Share",
    copied: "Link copied to the clipboard",
    shareFailed: "Could not share",
    gallery: "New Gallery",
    photos: "News photos",
    notFound: "This article is no longer there.",
  },
};
