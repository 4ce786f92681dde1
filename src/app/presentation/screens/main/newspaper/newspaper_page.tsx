import { useEffect } from "react";
import { PdfView, type PdfViewLabels } from "../../../../../platform/pdf_view";
import { platform } from "../../../../../platform/platform";
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { NewspaperResponse } from "../../../../data/network/newspaper_response";
import { NewVersionView } from "../../../components/new_version_view";
import { startOpening } from "../../../components/opening_request";
import { RequestView } from "../../../components/request_view";
import { ScreenFrame } from "../../../components/screen_frame";
import { useRequest } from "../../../components/use_request";
import { type TextTable, useTexts } from "../../../locale";
import { useTileFrame } from "../main_menu/tiles";

const texts: TextTable<PdfViewLabels> = {
  tr: {
    document: "Maç Günü Gazetesi",
    loading: "Gazete yükleniyor",
    failed: "Gazete açılamadı",
    retry: "Tekrar dene",
    page: (n, count) => `Sayfa ${n} / ${count}`,
  },
  en: {
    document: "Game Day Newspaper",
    loading: "Loading the newspaper",
    failed: "The newspaper could not be opened",
    retry: "Try again",
    page: (n, count) => `Page ${n} of ${count}`,
  },
};

/** The address of the newspaper's PDF, used exactly as the service sends it. */
export function getNewspaper(): Promise<NewspaperResponse> {
  return requestRecord(serviceUrl(clubPaths.mackitapcik()), NewspaperResponse.fromJson).catch(
    logFailure,
  );
}

export function NewspaperPage() {
  const t = useTexts(texts);
  const veri = useRequest(getNewspaper, "newspaper");
  // the reader's code and worker come while the address is on its way
  useEffect(() => platform.pdf.warmUp(), []);

  const futureBuild = () => (
    <RequestView request={veri}>
      {(response) => <PdfView url={response.sonuc} labels={t} replaced={<NewVersionView />} />}
    </RequestView>
  );

  return (
    <ScreenFrame testId="newspaper_page" {...useTileFrame("newspaper")}>
      {futureBuild()}
    </ScreenFrame>
  );
}

NewspaperPage.startRequests = () => {
  // the reader's code and worker travel beside the address, and the document follows it at
  // once, before the reader's code takes the page's thread to start
  platform.pdf.warmUp();
  startOpening("newspaper", () =>
    getNewspaper().then((response) => {
      platform.pdf.preload(response.sonuc);
      return response;
    }),
  );
};
