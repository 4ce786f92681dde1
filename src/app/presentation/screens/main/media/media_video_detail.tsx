import { useState } from "react";
import type { MediaVideoResponse, Sonuc } from "#src/app/data/network/media_video_response.ts";
import { CloseButton } from "#src/app/presentation/components/close_button.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { useRequest } from "#src/app/presentation/components/use_request.ts";
import { langOf, useIsTurkish, useTexts } from "#src/app/presentation/locale.tsx";
import { iframeWebView } from "#src/platform/web_view.tsx";
import { videosRequest } from "./get_videos";
import { mediaTexts } from "./media_texts";
import styles from "./media_video_detail.module.css";

/**
 * The tapped video in the list as fetched again: the entry with its `id`, since the list may
 * have changed since the tap, and none when no entry has it (another video in its place is not
 * the tapped one). The position alone only for a video that came with no `id`.
 */
export function chooseVideo(
  list: readonly Sonuc[],
  position: number,
  id: string | undefined,
): Sonuc | undefined {
  if (id === undefined || id === "") return list[position];
  return list.find((video) => video.id === id);
}

const WebView = iframeWebView;

/** One video, played by its own web page in the embedded web view, on black. */
export function MediaVideoDetailPage({ position, id }: { position: number; id?: string }) {
  const isTurkish = useIsTurkish();
  const t = useTexts(mediaTexts);
  const photoVeri = useRequest(videosRequest.fetch);
  // the frame goes at the press, not after the page's exit animation, so playback stops at once
  const [closing, setClosing] = useState(false);

  const notFound = <p className={styles.notFound}>{t.videoNotFound}</p>;
  const futureBuild = (videos: MediaVideoResponse) => {
    const video = chooseVideo(videos.sonuc, position, id);
    if (video === undefined) return notFound;
    return <WebView url={video.url} title={t.video} fallback={notFound} />;
  };

  return (
    <div className={styles.screen} data-testid="media_video_detail_page" lang={langOf(isTurkish)}>
      <div className={styles.safe}>
        <div className={styles.player}>
          {closing ? null : <RequestView request={photoVeri}>{futureBuild}</RequestView>}
        </div>
        <div className={styles.edge} aria-hidden="true" data-testid="video-edge" />
        <div className={styles.corner}>
          <CloseButton onClose={() => setClosing(true)} />
        </div>
      </div>
    </div>
  );
}
