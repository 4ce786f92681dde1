/*
 * Shows the club's media in two tabs, photo albums and videos, each with its own list. useTabList
 * joins the opening fetch with later pulls, and RequestView and RefreshWidget wrap the cards drawn
 * from the result. The isPhotos state decides which tab is hidden, which icon is the selected one
 * and which RefreshWidget holds the shared handle. A tap on a card goes through open to the detail
 * page of that album or video. startRequests can send both fetches before the page is rendered.
 */
import { type ReactNode, useCallback, useRef, useState } from "react";
import { clubImages } from "#src/app/data/network/club_service.ts";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import type { ScreenRequest } from "#src/app/presentation/components/screen_request.ts";
import { useOpenPage } from "#src/app/presentation/components/use_open_page.ts";
import type { Request } from "#src/app/presentation/components/use_request.ts";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
import { type RefreshHandle, RefreshWidget } from "#src/app/widgets/refresh_widget.tsx";
import photoNormal from "#src/assets/images/photoNormal.png";
import photoSelected from "#src/assets/images/photoSelected.png";
import videoNormal from "#src/assets/images/videoNormal.png";
import videoSelected from "#src/assets/images/videoSelected.png";
import { NetworkImage } from "#src/platform/image_view.tsx";
import { platform } from "#src/platform/platform.ts";
import { albumsRequest } from "./get_albums";
import { videosRequest } from "./get_videos";
import styles from "./media_page.module.css";
import { MediaPhotoDetailPage } from "./media_photo_detail_";
import { mediaTexts } from "./media_texts";
import { MediaVideoDetailPage } from "./media_video_detail";

/**
 * A tab's list: the opening fetch, then the last list a pull brought. A refresh that fails
 * leaves the list as it was.
 */
function useTabList<T>(request: ScreenRequest<[], T>) {
  const veri = request.useVeri();
  const load = request.fetch;
  // The pulled list is kept with the opening data it was fetched beside. Say the opening gave A
  // and a pull brought B: B is shown while the data is still A. Once a retry of the opening gives
  // C, A no longer matches and C is shown.
  const [refreshed, setRefreshed] = useState<{ from: Request<T>["data"]; list: T } | null>(null);
  // The returned promise fulfils even when the fetch fails, because the second handler swallows
  // the error. The pull therefore ends normally and the old list stays.
  const refresh = useCallback(
    () =>
      load().then(
        (list) => setRefreshed({ from: veri.data, list }),
        () => undefined,
      ),
    [load, veri.data],
  );
  // a retry of the opening fetch replaces what an earlier pull brought
  const current = refreshed !== null && refreshed.from === veri.data ? refreshed.list : veri.data;
  return { veri, current, refresh };
}

/** The album covers a phone shows at opening: asked for at once, not after the first layout. */
const eagerCovers = 3;

export function MediaPage() {
  const t = useTexts(mediaTexts);
  const [isPhotos, setIsPhotos] = useState(true);
  // albums first, videos right after, both at opening
  const photos = useTabList(albumsRequest);
  const videos = useTabList(videosRequest);
  // one handle, on whichever tab is shown
  const refreshHandle = useRef<RefreshHandle>(null);
  const pages = useOpenPage();

  // The position is only logged; which page opens is decided by the function the card passes in.
  const open = (position: number, page: () => ReactNode) => {
    platform.log.log(String(position));
    return pages.open(page, "platform");
  };

  // Draws one card for either tab. Videos take their cover from albumCover too, by their own id.
  // The key joins index and id, so an id that comes twice still gives two keys, such as 0-41 and
  // 1-41. Cards load lazily unless eager is passed, which only the album tab does.
  const phototosContainer = (
    id: string,
    baslik: string,
    index: number,
    onTap: () => void,
    eager = false,
  ) => (
    <li key={`${index}-${id}`}>
      <button type="button" className={styles.card} onClick={onTap} data-testid="media-card">
        <span className={styles.cover}>
          <NetworkImage src={clubImages.albumCover(id)} fit="cover" alt="" eager={eager} />
        </span>
        <span className={styles.title}>{baslik}</span>
      </button>
    </li>
  );

  // The cards come from photos.current and not from the opening request, which knows nothing of a
  // pulled list. RequestView still follows the opening request, so a failed pull does not replace
  // the cards with a failure view.
  const futureBuild = () => (
    <RequestView request={photos.veri}>
      {() => (
        <RefreshWidget handle={isPhotos ? refreshHandle : undefined} onRefresh={photos.refresh}>
          <ul className={styles.list} aria-label={t.albums} data-testid="album-list">
            {(photos.current?.sonuc ?? []).map((album, index) =>
              phototosContainer(
                album.id,
                album.baslik,
                index,
                () => void open(index, () => <MediaPhotoDetailPage id={album.id} />),
                index < eagerCovers,
              ),
            )}
          </ul>
        </RefreshWidget>
      )}
    </RequestView>
  );

  // The handle condition is the reverse of the album tab's, so exactly one of the two widgets
  // holds it. The detail page gets the id besides the position because it fetches the list again,
  // and the video may have moved by then.
  const futureBuildVideo = () => (
    <RequestView request={videos.veri}>
      {() => (
        <RefreshWidget handle={isPhotos ? undefined : refreshHandle} onRefresh={videos.refresh}>
          <ul className={styles.list} aria-label={t.videos} data-testid="video-list">
            {(videos.current?.sonuc ?? []).map((video, index) =>
              phototosContainer(
                video.id,
                video.baslik,
                index,
                () =>
                  void open(index, () => <MediaVideoDetailPage position={index} id={video.id} />),
              ),
            )}
          </ul>
        </RefreshWidget>
      )}
    </RequestView>
  );

  // The icon has an empty alt, so the label is the button's only name, and aria-pressed tells a
  // screen reader which tab is shown.
  const tabButton = (label: string, shown: boolean, icon: string, select: () => void) => (
    <button
      type="button"
      className={styles.tabButton}
      aria-label={label}
      aria-pressed={shown}
      onClick={select}
    >
      <img src={icon} alt="" />
    </button>
  );

  const mediaBuildAppBar = () => [
    tabButton(t.albums, isPhotos, isPhotos ? photoSelected : photoNormal, () => setIsPhotos(true)),
    tabButton(t.videos, !isPhotos, isPhotos ? videoNormal : videoSelected, () =>
      setIsPhotos(false),
    ),
  ];

  // both tabs stay mounted, so each keeps its scroll; the hidden one draws nothing
  return (
    <ScreenFrame testId="media_page" {...useTileFrame("media")} actions={mediaBuildAppBar()}>
      <div className={styles.tab} hidden={!isPhotos} data-testid="album-tab">
        {futureBuild()}
      </div>
      <div className={styles.tab} hidden={isPhotos} data-testid="video-tab">
        {futureBuildVideo()}
      </div>
    </ScreenFrame>
  );
}

// Attached to the component so that a caller can start the fetches without rendering it. Albums
// are started first, the same order in which the page uses the two requests.
MediaPage.startRequests = () => {
  albumsRequest.start();
  videosRequest.start();
};
