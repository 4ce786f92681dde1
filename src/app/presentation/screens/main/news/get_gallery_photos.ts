// An article's gallery, for the gallery screen.
import {
  clubImages,
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { NewsGalleryResponse } from "../../../../data/network/news_gallery_response";

/** The gallery's photos' addresses; the id is appended to the request unchanged. */
export function getGalleryPhotos(id: string): Promise<readonly string[]> {
  return requestRecord(serviceUrl(clubPaths.galeri(id)), NewsGalleryResponse.fromJson)
    .catch(logFailure)
    .then((gallery) => gallery.sonuc.map((photo) => clubImages.photo(photo.ID)));
}
