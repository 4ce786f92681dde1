import { useCallback } from "react";
import { NetworkImage } from "../../../../../platform/image_view";
import {
  clubImages,
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { MediaGalleryResponse } from "../../../../data/network/media_gallery_reponse";
import { PhotoPager } from "../../../components/photo_pager";
import { RequestView } from "../../../components/request_view";
import { useRequest } from "../../../components/use_request";
import { langOf, useIsTurkish, useTexts } from "../../../locale";
import { useNavigator } from "../../../navigation/navigator";
import { MediaCloseButton } from "./media_close_button";
import styles from "./media_photo_detail_.module.css";
import { mediaTexts } from "./media_texts";

/** The photos of one album, one per page, on black. `id` is appended to the request unchanged. */
export function MediaPhotoDetailPage({ id }: { id: string }) {
  const isTurkish = useIsTurkish();
  const t = useTexts(mediaTexts);
  const getPhotos = useCallback(
    () =>
      requestRecord(serviceUrl(clubPaths.galeri(id)), MediaGalleryResponse.fromJson).catch(
        logFailure,
      ),
    [id],
  );
  const photoVeri = useRequest(getPhotos);

  const futureBuild = (photos: MediaGalleryResponse) => (
    <div className={styles.stage}>
      <PhotoPager
        className={styles.pager}
        items={photos.sonuc}
        label={t.photos}
        testId="media-photo-pager"
        renderPage={(photo) => <NetworkImage src={clubImages.photo(photo.ID)} fit="cover" alt="" />}
      />
    </div>
  );

  return (
    <div className={styles.screen} data-testid="media_photo_detail_page" lang={langOf(isTurkish)}>
      <BuildPhotoDetailAppBar />
      <div className={styles.body}>
        <RequestView request={photoVeri}>{futureBuild}</RequestView>
      </div>
    </div>
  );
}

/** Black, no title: the back arrow at the left, the close button at the right. */
function BuildPhotoDetailAppBar() {
  const t = useTexts(mediaTexts);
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
      <MediaCloseButton />
    </header>
  );
}
