/*
 * Shows the club's newspaper by first fetching the PDF's address and then giving it to the PDF
 * viewer. RequestView covers the wait and failure of the address, while PdfView covers those of
 * the document with the labels defined here. The request and the viewer's code can both be started
 * before the screen mounts.
 */
import { useEffect } from "react";
import { NewVersionView } from "#src/app/presentation/components/new_version_view.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { type TextTable, useTexts } from "#src/app/presentation/locale.tsx";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
import { PdfView, type PdfViewLabels } from "#src/platform/pdf_view.tsx";
import { platform } from "#src/platform/platform.ts";
import { newspaperRequest } from "./get_newspaper";

const texts: TextTable<PdfViewLabels> = {
  tr: {
    document: "Maç Günü Gazetesi",
    loading: "Gazete yükleniyor",
    failed: "Gazete açılamadı",
    retry: "Tekrar dene",
    // Names a single page for the viewer, for example "Sayfa 1 / 2" for page 1 of 2.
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

// An opening that goes through here calls warmUp twice, now and again in the mount effect, so
// warmUp has to bear repeated calls. The effect still serves a screen rendered without this step.
NewspaperPage.startRequests = () => {
  // the reader's code and worker travel beside the address (and the document right after it,
  // see get_newspaper.ts)
  platform.pdf.warmUp();
  newspaperRequest.start();
};
