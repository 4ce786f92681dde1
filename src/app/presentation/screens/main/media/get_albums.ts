// The photo albums of the media screen's first tab, asked for at the tile's tap.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "#src/app/data/network/club_service.ts";
import { MediaPhotoResponse } from "#src/app/data/network/media_photo_response.ts";
import { screenRequest } from "#src/app/presentation/components/screen_request.ts";

export const albumsRequest = screenRequest(
  "media-photos",
  (): Promise<MediaPhotoResponse> =>
    requestRecord(serviceUrl(clubPaths.albums()), MediaPhotoResponse.fromJson).catch(logFailure),
);
