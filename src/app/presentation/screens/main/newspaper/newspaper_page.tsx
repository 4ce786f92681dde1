import { useEffect } from "react";
import { PdfView, type PdfViewLabels } from "../../../../../platform/pdf_view";
import { platform } from "../../../../../platform/platform";
import { NewVersionView } from "../../../components/new_version_view";
import { RequestView } from "../../../components/request_view";
import { ScreenFrame } from "../../../components/screen_frame";
import { type TextTable, useTexts } from "../../../locale";
import { useTileFrame } from "../../../tiles";
import { newspaperRequest } from "./get_newspaper";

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

export function NewspaperPage() {
  const t = useTexts(texts);
  const veri = newspaperRequest.useVeri();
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
  // the reader's code and worker travel beside the address (and the document right after it,
  // see get_newspaper.ts)
  platform.pdf.warmUp();
  newspaperRequest.start();
};
