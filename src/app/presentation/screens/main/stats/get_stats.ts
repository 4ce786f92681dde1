// The season statistics, asked for at the tile's tap.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "#src/app/data/network/club_service.ts";
import { StatsResponse } from "#src/app/data/network/stats_response.ts";
import { screenRequest } from "#src/app/presentation/components/screen_request.ts";

/**
 * The `catch` closes the chain, so a failed request and an answer that `StatsResponse.fromJson`
 * refuses both go through `logFailure`.
 */
export const statsRequest = screenRequest(
  "stats",
  (): Promise<StatsResponse> =>
    requestRecord(serviceUrl(clubPaths.istatistikler()), StatsResponse.fromJson).catch(logFailure),
);
