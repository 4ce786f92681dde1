// A played match's box score, at the complete address the fixtures list hands its screen.
import { logFailure, requestRecord } from "../../../../data/network/club_service";
import { ScheduleDetailResponse } from "../../../../data/network/schedule_detail_response";

export function getMatchDetail(url: string): Promise<ScheduleDetailResponse> {
  return requestRecord(url, ScheduleDetailResponse.fromJson).catch(logFailure);
}
