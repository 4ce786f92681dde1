// The photo albums of the media screen's first tab, asked for at the tile's tap.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { MediaPhotoResponse } from "../../../../data/network/media_photo_response";
import { screenRequest } from "../../../components/screen_request";

export const albumsRequest = screenRequest(
  "media-photos",
  (): Promise<MediaPhotoResponse> =>
    requestRecord(serviceUrl(clubPaths.albums()), MediaPhotoResponse.fromJson).catch(logFailure),
);
