/*
 * Holds the media screens' labels in Turkish and English under one shared set of keys. The video
 * page hands the table to useTexts and reads its frame title and not-found message from the
 * result.
 */
import type { TextTable } from "../../../locale";

/** Every text of the media screens. */
export const mediaTexts: TextTable<{
  albums: string;
  videos: string;
  close: string;
  back: string;
  photos: string;
  video: string;
  videoNotFound: string;
}> = {
  tr: {
    albums: "Albümler",
    videos: "Videolar",
    close: "Kapat",
    back: "Geri",
    photos: "Albüm fotoğrafları",
    video: "Video",
    videoNotFound: "Video bulunamadı",
  },
  en: {
    albums: "Albums",
    videos: "Videos",
    close: "Close",
    back: "Back",
    photos: "Album photos",
    video: "Video",
    videoNotFound: "Video not found",
  },
};
