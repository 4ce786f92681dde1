// An article's gallery and a media album answer the one gallery request with the same shape;
// each screen decodes it with its own record and reads its photos' addresses through here.
import type { JsonObject } from "#src/core/json.ts";
import { clubImages, clubPaths, logFailure, requestRecord, serviceUrl } from "./club_service";

/** A gallery record's decoder: the photos under "sonuc", of which only `ID` is shown. */
export type GalleryFromJson = (json: JsonObject) => {
  readonly sonuc: readonly { readonly ID: string }[];
};

/** The gallery's photos' addresses; the id is appended to the request unchanged. */
export function galleryPhotos(id: string, fromJson: GalleryFromJson): Promise<readonly string[]> {
  return requestRecord(serviceUrl(clubPaths.galeri(id)), fromJson)
    .catch(logFailure)
    .then((gallery) => gallery.sonuc.map((photo) => clubImages.photo(photo.ID)));
}
