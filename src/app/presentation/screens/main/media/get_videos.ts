// The video list: the media screen's second tab, asked for at the tile's tap, and the video
// screen, which fetches it anew to find the tapped video.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { MediaVideoResponse } from "../../../../data/network/media_video_response";
import { screenRequest } from "../../../components/screen_request";

export const videosRequest = screenRequest(
  "media-videos",
  (): Promise<MediaVideoResponse> =>
    requestRecord(serviceUrl(clubPaths.videos()), MediaVideoResponse.fromJson).catch(logFailure),
);
