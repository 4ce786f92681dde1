// PDF.js behind our PDF engine. Its worker is one of our own bundled files, started by us through
// the Trusted Types policy, so nothing is fetched from another host and no code is evaluated.
import { GlobalWorkerOptions, getDocument, type PDFPageProxy } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import type { PdfDocument, PdfOpening, PdfPage } from "./pdf_viewer";
import { trustedScriptUrl } from "./trusted_types";

export function ensureWorker(): void {
  if (GlobalWorkerOptions.workerPort) return;
  // one worker for every opening, kept for the next one
  GlobalWorkerOptions.workerPort = new Worker(trustedScriptUrl(workerUrl, [workerUrl]), {
    type: "module",
  });
}

function pageOf(proxy: PDFPageProxy): PdfPage {
  const base = proxy.getViewport({ scale: 1 });
  return {
    width: base.width,
    height: base.height,
    render(canvas, scale) {
      const viewport = proxy.getViewport({ scale });
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      const task = proxy.render({ canvas, viewport });
      return { done: task.promise, cancel: () => task.cancel() };
    },
  };
}

export function openWithPdfjs(url: string): PdfOpening {
  ensureWorker();
  // no script evaluation: the page's policy allows none
  const task = getDocument({ url, isEvalSupported: false });
  const document = task.promise.then(
    (proxy): PdfDocument => ({
      pageCount: proxy.numPages,
      page: (n) => proxy.getPage(n).then(pageOf),
      destroy: () => void task.destroy(),
    }),
  );
  return { document, cancel: () => void task.destroy() };
}
