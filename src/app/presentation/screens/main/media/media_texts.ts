/*
 * Holds the Turkish and English texts that the media screens read through useTexts, in one shape,
 * so a component uses the same keys in either language.
 */
import type { TextTable } from "#src/app/presentation/locale.tsx";

/** Every text of the media screens. */
export const mediaTexts: TextTable<{
  albums: string;
  videos: string;
  photos: string;
  video: string;
  videoNotFound: string;
}> = {
  tr: {
    albums: "Albümler",
    videos: "Videolar",
    photos: "Albüm fotoğrafları",
    video: "Video",
    videoNotFound: "Video bulunamadı",
  },
  en: {
    albums: "Albums",
    videos: "Videos",
    photos: "Album photos",
    video: "Video",
    videoNotFound: "Video not found",
  },
};
