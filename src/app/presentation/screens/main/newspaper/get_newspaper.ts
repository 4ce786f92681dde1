// The address of the newspaper's PDF, used exactly as the service sends it; asked for at the
// tile's tap, where the document's download follows the answer at once, before the reader's code
// takes the page's thread to start.

import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "#src/app/data/network/club_service.ts";
import { NewspaperResponse } from "#src/app/data/network/newspaper_response.ts";
import { screenRequest } from "#src/app/presentation/components/screen_request.ts";
import { platform } from "#src/platform/platform.ts";

export const newspaperRequest = screenRequest(
  "newspaper",
  (): Promise<NewspaperResponse> =>
    requestRecord(serviceUrl(clubPaths.mackitapcik()), NewspaperResponse.fromJson).catch(
      logFailure,
    ),
  { onTapAnswer: (response) => platform.pdf.preload(response.sonuc) },
);
