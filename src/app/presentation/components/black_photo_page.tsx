import { useCallback } from "react";
import type { JsonObject } from "../../../core/json";
import { NetworkImage } from "../../../platform/image_view";
import {
  clubImages,
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../data/network/club_service";
import { langOf, useIsTurkish } from "../locale";
import styles from "./black_photo_page.module.css";
import { BuildPhotoDetailAppBar } from "./build_photo_detail_app_bar";
import { PhotoPager } from "./photo_pager";
import { RequestView } from "./request_view";
import { useRequest } from "./use_request";

interface Gallery {
  readonly sonuc: readonly { readonly ID: string }[];
}

export interface BlackPhotoPageProps {
  /** Appended to the gallery request unchanged. */
  galleryId: string;
  /** The screen's own record of the answer; each page shows the photo its `ID` names. */
  fromJson: (json: JsonObject) => Gallery;
  /** Accessible name of the pager. */
  label: string;
  testId: string;
  pagerTestId: string;
}

/** A gallery's photos, one per page, on black under a bar that only closes the page. */
export function BlackPhotoPage({
  galleryId,
  fromJson,
  label,
  testId,
  pagerTestId,
}: BlackPhotoPageProps) {
  const isTurkish = useIsTurkish();
  const getPhotos = useCallback(
    () => requestRecord(serviceUrl(clubPaths.galeri(galleryId)), fromJson).catch(logFailure),
    [galleryId, fromJson],
  );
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
                items={photos.sonuc}
                label={label}
                testId={pagerTestId}
                renderPage={(photo) => (
                  <NetworkImage src={clubImages.photo(photo.ID)} fit="cover" alt="" />
                )}
              />
            </div>
          )}
        </RequestView>
      </div>
    </div>
  );
}
