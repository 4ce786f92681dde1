// An article's gallery, for the gallery screen.
import { galleryPhotos } from "../../../../data/network/gallery_photos";
import { NewsGalleryResponse } from "../../../../data/network/news_gallery_response";

/** The gallery's photos' addresses; the id is appended to the request unchanged. */
export function getGalleryPhotos(id: string): Promise<readonly string[]> {
  return galleryPhotos(id, NewsGalleryResponse.fromJson);
}
