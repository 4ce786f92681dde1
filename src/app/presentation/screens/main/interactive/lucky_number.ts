import { clubPaths, requestRecord, serviceUrl } from "#src/app/data/network/club_service.ts";
import { UserLuckyNumberResponse } from "#src/app/data/network/user_lucky_number_response.ts";

/** The draw script's answer for a user; the path percent-encodes both values. */
export function requestLuckyNumber(uid: string, email: string): Promise<UserLuckyNumberResponse> {
  return requestRecord(serviceUrl(clubPaths.getcode(uid, email)), UserLuckyNumberResponse.fromJson);
}
