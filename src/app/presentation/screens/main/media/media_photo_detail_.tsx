import {
  clubImages,
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { MediaGalleryResponse } from "../../../../data/network/media_gallery_reponse";
import { BlackPhotoPage } from "../../../components/black_photo_page";
import { useTexts } from "../../../locale";
import { mediaTexts } from "./media_texts";

/** The gallery's photos' addresses; the id is appended to the request unchanged. */
function getAlbumPhotos(id: string): Promise<readonly string[]> {
  return requestRecord(serviceUrl(clubPaths.galeri(id)), MediaGalleryResponse.fromJson)
    .catch(logFailure)
    .then((gallery) => gallery.sonuc.map((photo) => clubImages.photo(photo.ID)));
}

/** The photos of one album, one per page, on black. `id` is appended to the request unchanged. */
export function MediaPhotoDetailPage({ id }: { id: string }) {
  const t = useTexts(mediaTexts);
  return (
    <BlackPhotoPage
      getPhotos={() => getAlbumPhotos(id)}
      label={t.photos}
      testId="media_photo_detail_page"
      pagerTestId="media-photo-pager"
    />
  );
}
