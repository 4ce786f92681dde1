// The one squad request; the roster and each profile send it anew.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { SquadResponse } from "../../../../data/network/squad_response";

export function getSquad(): Promise<SquadResponse> {
  return requestRecord(serviceUrl(clubPaths.kadro()), SquadResponse.fromJson).catch(logFailure);
}
