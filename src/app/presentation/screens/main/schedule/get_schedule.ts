// The season's fixtures, asked for at the tile's tap.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "#src/app/data/network/club_service.ts";
import { ScheduleResponse } from "#src/app/data/network/schedule_response.ts";
import { screenRequest } from "#src/app/presentation/components/screen_request.ts";

/**
 * The address is built inside the callback, so it is worked out when the request runs; a failed
 * fetch or decode goes through logFailure.
 */
export const scheduleRequest = screenRequest(
  "schedule",
  (): Promise<ScheduleResponse> =>
    requestRecord(serviceUrl(clubPaths.fikstur()), ScheduleResponse.fromJson).catch(logFailure),
);
