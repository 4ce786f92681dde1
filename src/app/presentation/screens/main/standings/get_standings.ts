// Both standings tables in one answer, asked for at the tile's tap.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "#src/app/data/network/club_service.ts";
import { StandingsResponse } from "#src/app/data/network/standings_response.ts";
import { screenRequest } from "#src/app/presentation/components/screen_request.ts";

export const standingsRequest = screenRequest(
  "standings",
  (): Promise<StandingsResponse> =>
    requestRecord(serviceUrl(clubPaths.puandurumucoklu()), StandingsResponse.fromJson).catch(
      logFailure,
    ),
);
