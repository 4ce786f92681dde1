// The one squad request; the roster asks for it at the tile's tap, and each profile sends it anew.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { SquadResponse } from "../../../../data/network/squad_response";
import { screenRequest } from "../../../components/screen_request";

export const squadRequest = screenRequest(
  "squad",
  (): Promise<SquadResponse> =>
    requestRecord(serviceUrl(clubPaths.kadro()), SquadResponse.fromJson).catch(logFailure),
);
