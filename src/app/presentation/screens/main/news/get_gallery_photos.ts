// An article's gallery, for the gallery screen.
import { galleryPhotos } from "#src/app/data/network/gallery_photos.ts";
import { NewsGalleryResponse } from "#src/app/data/network/news_gallery_response.ts";

/** The gallery's photos' addresses; the id is appended to the request unchanged. */
export function getGalleryPhotos(id: string): Promise<readonly string[]> {
  return galleryPhotos(id, NewsGalleryResponse.fromJson);
}
