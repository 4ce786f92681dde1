import { clubPaths, requestRecord, serviceUrl } from "../../../../data/network/club_service";
import { UserLuckyNumberResponse } from "../../../../data/network/user_lucky_number_response";

/** The draw script's answer for a user; the path percent-encodes both values. */
export function requestLuckyNumber(uid: string, email: string): Promise<UserLuckyNumberResponse> {
  return requestRecord(serviceUrl(clubPaths.getcode(uid, email)), UserLuckyNumberResponse.fromJson);
}
