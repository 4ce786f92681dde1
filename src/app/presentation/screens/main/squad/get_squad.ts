// The one squad request; the roster asks for it at the tile's tap, and each profile sends it anew.
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "#src/app/data/network/club_service.ts";
import { SquadResponse } from "#src/app/data/network/squad_response.ts";
import { screenRequest } from "#src/app/presentation/components/screen_request.ts";

export const squadRequest = screenRequest(
  "squad",
  (): Promise<SquadResponse> =>
    requestRecord(serviceUrl(clubPaths.kadro()), SquadResponse.fromJson).catch(logFailure),
);
