// An album's photos, for the album screen.
import {
  clubImages,
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { MediaGalleryResponse } from "../../../../data/network/media_gallery_reponse";

/** The gallery's photos' addresses; the id is appended to the request unchanged. */
export function getAlbumPhotos(id: string): Promise<readonly string[]> {
  return requestRecord(serviceUrl(clubPaths.galeri(id)), MediaGalleryResponse.fromJson)
    .catch(logFailure)
    .then((gallery) => gallery.sonuc.map((photo) => clubImages.photo(photo.ID)));
}
