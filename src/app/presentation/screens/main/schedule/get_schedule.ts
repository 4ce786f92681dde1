// The season's fixtures, asked for at the tile's tap.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { ScheduleResponse } from "../../../../data/network/schedule_response";
import { screenRequest } from "../../../components/screen_request";

/**
 * Handed over as a function, so the address is built and the request sent only when it is called;
 * a rejection goes through logFailure.
 */
export const scheduleRequest = screenRequest(
  "schedule",
  (): Promise<ScheduleResponse> =>
    requestRecord(serviceUrl(clubPaths.fikstur()), ScheduleResponse.fromJson).catch(logFailure),
);
