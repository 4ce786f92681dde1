// An album's photos, for the album screen.
import { galleryPhotos } from "#src/app/data/network/gallery_photos.ts";
import { MediaGalleryResponse } from "#src/app/data/network/media_gallery_reponse.ts";

/** The album's photos' addresses; the id is appended to the request unchanged. */
export function getAlbumPhotos(id: string): Promise<readonly string[]> {
  return galleryPhotos(id, MediaGalleryResponse.fromJson);
}
