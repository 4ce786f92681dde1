// The season statistics, asked for at the tile's tap.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { StatsResponse } from "../../../../data/network/stats_response";
import { screenRequest } from "../../../components/screen_request";

/**
 * The catch covers the whole chain, so an answer that `StatsResponse.fromJson` refuses is logged
 * just like a lost connection.
 */
export const statsRequest = screenRequest(
  "stats",
  (): Promise<StatsResponse> =>
    requestRecord(serviceUrl(clubPaths.istatistikler()), StatsResponse.fromJson).catch(logFailure),
);
