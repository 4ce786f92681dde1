import {
  clubImages,
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { NewsGalleryResponse } from "../../../../data/network/news_gallery_response";
import { BlackPhotoPage } from "../../../components/black_photo_page";
import { useTexts } from "../../../locale";
import { newsTexts } from "./news_texts";

/** The gallery's photos' addresses; the id is appended to the request unchanged. */
function getGalleryPhotos(id: string): Promise<readonly string[]> {
  return requestRecord(serviceUrl(clubPaths.galeri(id)), NewsGalleryResponse.fromJson)
    .catch(logFailure)
    .then((gallery) => gallery.sonuc.map((photo) => clubImages.photo(photo.ID)));
}

/** The photos of an article's gallery, one per page, on black. */
export function NewsGalleryPage({ galeriid }: { galeriid: string }) {
  const t = useTexts(newsTexts);
  return (
    <BlackPhotoPage
      getPhotos={() => getGalleryPhotos(galeriid)}
      label={t.photos}
      testId="news_gallery_page"
      pagerTestId="news-gallery-pager"
    />
  );
}
