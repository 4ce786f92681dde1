// The address of the newspaper's PDF, used exactly as the service sends it; asked for at the
// tile's tap, where the document's download follows the answer at once, before the reader's code
// takes the page's thread to start.
import { platform } from "../../../../../platform/platform";
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { NewspaperResponse } from "../../../../data/network/newspaper_response";
import { screenRequest } from "../../../components/screen_request";

export const newspaperRequest = screenRequest(
  "newspaper",
  (): Promise<NewspaperResponse> =>
    requestRecord(serviceUrl(clubPaths.mackitapcik()), NewspaperResponse.fromJson).catch(
      logFailure,
    ),
  { onTapAnswer: (response) => platform.pdf.preload(response.sonuc) },
);
