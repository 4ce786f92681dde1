import { useCallback } from "react";
import { NetworkImage } from "../../../../../platform/image_view";
import {
  clubImages,
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { NewsGalleryResponse } from "../../../../data/network/news_gallery_response";
import { PhotoPager } from "../../../components/photo_pager";
import { RequestView } from "../../../components/request_view";
import { useRequest } from "../../../components/use_request";
import { langOf, useIsTurkish, useTexts } from "../../../locale";
import { useNavigator } from "../../../navigation/navigator";
import styles from "./news_gallery_page.module.css";
import { newsTexts } from "./news_texts";

/** The photos of an article's gallery, one per page, on black. */
export function NewsGalleryPage({ galeriid }: { galeriid: string }) {
  const isTurkish = useIsTurkish();
  const t = useTexts(newsTexts);
  const getPhotos = useCallback(
    () =>
      requestRecord(serviceUrl(clubPaths.galeri(galeriid)), NewsGalleryResponse.fromJson).catch(
        logFailure,
      ),
    [galeriid],
  );
  const photoVeri = useRequest(getPhotos);

  const futureBuild = (photos: NewsGalleryResponse) => (
    <div className={styles.stage}>
      <PhotoPager
        className={styles.pager}
        items={photos.sonuc}
        label={t.photos}
        testId="news-gallery-pager"
        renderPage={(photo) => <NetworkImage src={clubImages.photo(photo.ID)} fit="cover" alt="" />}
      />
    </div>
  );

  return (
    <div className={styles.screen} data-testid="news_gallery_page" lang={langOf(isTurkish)}>
      <BuildPhotoDetailAppBar />
      <div className={styles.body}>
        <RequestView request={photoVeri}>{futureBuild}</RequestView>
      </div>
    </div>
  );
}

/** Black, no title: the back arrow at the left, the close button at the right. */
function BuildPhotoDetailAppBar() {
  const t = useTexts(newsTexts);
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={t.back}
        onClick={() => navigator.pop()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
            fill="currentColor"
          />
        </svg>
      </button>
      <div className={styles.closeBox}>
        <button type="button" className={styles.close} onClick={() => navigator.pop()}>
          {t.close}
        </button>
      </div>
    </header>
  );
}
