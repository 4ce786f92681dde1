// An album's photos, for the album screen.
import { galleryPhotos } from "../../../../data/network/gallery_photos";
import { MediaGalleryResponse } from "../../../../data/network/media_gallery_reponse";

/** The album's photos' addresses; the id is appended to the request unchanged. */
export function getAlbumPhotos(id: string): Promise<readonly string[]> {
  return galleryPhotos(id, MediaGalleryResponse.fromJson);
}
