import { NetworkImage } from "#src/platform/image_view.tsx";
import { langOf, useIsTurkish } from "../locale";
import styles from "./black_photo_page.module.css";
import { BuildPhotoDetailAppBar } from "./build_photo_detail_app_bar";
import { PhotoPager } from "./photo_pager";
import { RequestView } from "./request_view";
import { useRequest } from "./use_request";

export interface BlackPhotoPageProps {
  /** The screen's request for the gallery, answering the photos' addresses in order. */
  getPhotos: () => Promise<readonly string[]>;
  /** Accessible name of the pager. */
  label: string;
  testId: string;
  pagerTestId: string;
}

/** A gallery's photos, one per page, on black under a bar that only closes the page. */
export function BlackPhotoPage({ getPhotos, label, testId, pagerTestId }: BlackPhotoPageProps) {
  const isTurkish = useIsTurkish();
  const request = useRequest(getPhotos);
  return (
    <div className={styles.screen} data-testid={testId} lang={langOf(isTurkish)}>
      <BuildPhotoDetailAppBar />
      <div className={styles.body}>
        <RequestView request={request}>
          {(photos) => (
            <div className={styles.stage}>
              <PhotoPager
                className={styles.pager}
                items={photos}
                label={label}
                testId={pagerTestId}
                renderPage={(src) => <NetworkImage src={src} fit="cover" alt="" />}
              />
            </div>
          )}
        </RequestView>
      </div>
    </div>
  );
}
