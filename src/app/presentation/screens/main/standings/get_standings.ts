// Both standings tables in one answer, asked for at the tile's tap.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { StandingsResponse } from "../../../../data/network/standings_response";
import { screenRequest } from "../../../components/screen_request";

export const standingsRequest = screenRequest(
  "standings",
  (): Promise<StandingsResponse> =>
    requestRecord(serviceUrl(clubPaths.puandurumucoklu()), StandingsResponse.fromJson).catch(
      logFailure,
    ),
);
