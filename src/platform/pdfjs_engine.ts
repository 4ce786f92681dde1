// PDF.js behind our PDF engine. Its worker is one of our own bundled files, started by us through
// the Trusted Types policy, so nothing is fetched from another host and no code is evaluated.
import { getDocument, type PDFPageProxy, PDFWorker } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import type { PdfDocument, PdfPage } from "./pdf_viewer";
import { trustedScriptUrl } from "./trusted_types";

let worker: Promise<PDFWorker> | undefined;

/** Whether a message is the worker's first word, sent once its code has loaded. */
function isReady(data: unknown): boolean {
  return typeof data === "object" && data !== null && "action" in data && data.action === "ready";
}

/**
 * One worker for every opening, kept for the next one once it has said it is ready. A worker
 * whose file did not arrive (offline, a blip) would swallow every message sent to it, so its
 * start is forgotten and the next opening starts a fresh one.
 */
export function startWorker(): Promise<PDFWorker> {
  worker ??= new Promise<PDFWorker>((resolve, reject) => {
    const port = new Worker(trustedScriptUrl(workerUrl, [workerUrl]), { type: "module" });
    const settle = () => {
      port.removeEventListener("message", onMessage);
      port.removeEventListener("error", onError);
    };
    const onMessage = (event: MessageEvent) => {
      if (!isReady(event.data)) return;
      settle();
      resolve(PDFWorker.create({ port }));
    };
    const onError = (event: Event) => {
      event.preventDefault();
      settle();
      port.terminate();
      reject(new Error("the PDF worker did not start"));
    };
    port.addEventListener("message", onMessage);
    port.addEventListener("error", onError);
  }).catch((error: unknown) => {
    worker = undefined;
    throw error;
  });
  return worker;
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
