// PDF.js behind our PDF engine. Its worker is one of our own bundled files, started by the engine
// through the Trusted Types policy, so nothing is fetched from another host and no code is
// evaluated.
import { getDocument, type PDFPageProxy, PDFWorker } from "pdfjs-dist";
import { drawUrgently } from "./pdf_urgent_draw";
import type { PdfDocument, PdfPage } from "./pdf_viewer";

/** Our started worker port as PDF.js's worker; the same port gives the same one each time. */
export function pdfWorkerOf(port: Worker): PDFWorker {
  return PDFWorker.create({ port });
}

function pageOf(proxy: PDFPageProxy): PdfPage {
  const base = proxy.getViewport({ scale: 1 });
  return {
    width: base.width,
    height: base.height,
    render(canvas, scale, urgent = false) {
      const viewport = proxy.getViewport({ scale });
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      const task = proxy.render({ canvas, viewport });
      const stopUrgent = urgent ? drawUrgently(task) : () => undefined;
      return {
        done: task.promise,
        cancel: () => {
          stopUrgent();
          task.cancel();
        },
      };
    },
  };
}

/** Reads a document whose bytes are already here; `cancel` is for closing it. */
export function readWithPdfjs(
  data: Uint8Array,
  worker: PDFWorker,
): { document: Promise<PdfDocument>; cancel(): void } {
  // no script evaluation: the page's policy allows none
  const task = getDocument({ data, worker, isEvalSupported: false });
  const document = task.promise.then(
    (proxy): PdfDocument => ({
      pageCount: proxy.numPages,
      page: (n) => proxy.getPage(n).then(pageOf),
      destroy: () => void task.destroy(),
    }),
  );
  return { document, cancel: () => void task.destroy() };
}
