// The video list: the media screen's second tab, asked for at the tile's tap, and the video
// screen, which fetches it anew to find the tapped video.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "#src/app/data/network/club_service.ts";
import { MediaVideoResponse } from "#src/app/data/network/media_video_response.ts";
import { screenRequest } from "#src/app/presentation/components/screen_request.ts";

export const videosRequest = screenRequest(
  "media-videos",
  (): Promise<MediaVideoResponse> =>
    requestRecord(serviceUrl(clubPaths.videos()), MediaVideoResponse.fromJson).catch(logFailure),
);
