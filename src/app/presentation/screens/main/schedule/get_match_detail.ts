// A played match's box score, at the complete address the fixtures list hands its screen.
import { logFailure, requestRecord } from "#src/app/data/network/club_service.ts";
import { ScheduleDetailResponse } from "#src/app/data/network/schedule_detail_response.ts";

export function getMatchDetail(url: string): Promise<ScheduleDetailResponse> {
  return requestRecord(url, ScheduleDetailResponse.fromJson).catch(logFailure);
}
