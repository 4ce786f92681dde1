// The PDF reader behind the newspaper: opens a document by its network address and draws its
// pages on canvases. The library and its worker arrive only when the reader is first wanted; the
// worker starts beside the library, and the document's download beside both, since evaluating
// the library holds the page's thread for a while.
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { loadCode } from "./code_loader";
import { browserServiceWorker } from "./service_worker";
import { browserTimers } from "./timers";
import { trustedScriptUrl } from "./trusted_types";

/** One page; sizes in CSS pixels at scale 1. */
export interface PdfPage {
  readonly width: number;
  readonly height: number;
  /**
   * Draws the page into the canvas at `scale` device pixels per CSS pixel; `urgent` when the fan
   * is waiting for this drawing, which then holds the page's thread a little longer at a time.
   */
  render(canvas: HTMLCanvasElement, scale: number, urgent?: boolean): PdfRenderTask;
}

export interface PdfRenderTask {
  /** Settles when drawn; rejects when cancelled or when the page cannot be drawn. */
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfDocument {
  readonly pageCount: number;
  /** Page `n`, counted from 1. */
  page(n: number): Promise<PdfPage>;
  destroy(): void;
}

export interface PdfOpening {
  /**
   * Rejects when the address cannot be fetched or does not hold a PDF, and with
   * `ReplacedByNewerVersion` when a newer version removed the reader's files.
   */
  readonly document: Promise<PdfDocument>;
  /** Stops the download, or closes the document when it has arrived. */
  cancel(): void;
}

export interface PdfEngine {
  /** Fetches the library and starts its worker ahead of the first `open`, e.g. at a tap. */
  warmUp(): void;
  /** Starts the download of a document that `open` is about to be given. */
  preload(url: string): void;
  open(url: string): PdfOpening;
}

type Reader = typeof import("./pdfjs_engine");
type Library = { reader: Reader; worker: ReturnType<Reader["pdfWorkerOf"]> };

/** Whether a message is the worker's first word, sent once its code has loaded. */
function isReady(data: unknown): boolean {
  return typeof data === "object" && data !== null && "action" in data && data.action === "ready";
}

/** Longest a worker may take to say it is ready; its file is about 1 MB before compression. */
export const workerStartMs = 20_000;

/**
 * The worker, once it has said it is ready. A worker whose file did not arrive (offline, a
 * blip) would swallow every message sent to it, and one whose file is held may never start, so
 * the caller forgets a failed or late start and the next one starts a fresh worker.
 */
function startWorker(): Promise<Worker> {
  return new Promise<Worker>((resolve, reject) => {
    const port = new Worker(trustedScriptUrl(workerUrl, [workerUrl]), { type: "module" });
    const settle = () => {
      stopWait();
      port.removeEventListener("message", onMessage);
      port.removeEventListener("error", onError);
    };
    const fail = (why: string) => {
      settle();
      port.terminate();
      reject(new Error(why));
    };
    const onMessage = (event: MessageEvent) => {
      if (!isReady(event.data)) return;
      settle();
      resolve(port);
    };
    const onError = (event: Event) => {
      event.preventDefault();
      fail("the PDF worker did not start");
    };
    const stopWait = browserTimers.timeout(
      () => fail("the PDF worker did not start in time"),
      workerStartMs,
    );
    port.addEventListener("message", onMessage);
    port.addEventListener("error", onError);
  });
}

let library: Promise<Library> | undefined;

function loadLibrary(): Promise<Library> {
  library ??= loadCode(
    async () => {
      const [reader, port] = await Promise.all([import("./pdfjs_engine"), startWorker()]);
      return { reader, worker: reader.pdfWorkerOf(port) };
    },
    () => browserServiceWorker.newerVersion(),
  ).catch((error: unknown) => {
    // a chunk or worker that did not arrive is asked for again next time
    library = undefined;
    throw error;
  });
  return library;
}

interface Download {
  url: string;
  bytes: Promise<Uint8Array>;
  abort: AbortController;
}

/** The document's bytes; any failure (no network, an address the page may not reach) rejects. */
function download(url: string): Download {
  const abort = new AbortController();
  const bytes = (async () => {
    // as the service's requests: a kept answer (a permanent redirect above all) would stick
    const response = await fetch(url, {
      signal: abort.signal,
      credentials: "same-origin",
      cache: "no-store",
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  })();
  // the opening that takes it reports its failure
  bytes.catch(() => undefined);
  return { url, bytes, abort };
}

// started by `preload`, taken by the next `open` of the same address
let preloaded: Download | undefined;

export const pdfjsEngine = {
  warmUp() {
    loadLibrary().catch(() => undefined);
  },
  preload(url) {
    preloaded?.abort.abort();
    preloaded = download(url);
  },
  open(url) {
    const taken = preloaded?.url === url ? preloaded : undefined;
    preloaded = undefined;
    const { bytes, abort } = taken ?? download(url);
    let cancelled = false;
    let close: (() => void) | undefined;
    const reader = loadLibrary();
    reader.catch(() => undefined);
    const document = Promise.all([bytes, reader]).then(([data, { reader, worker }]) => {
      if (cancelled) throw new Error("cancelled");
      const read = reader.readWithPdfjs(data, worker);
      close = read.cancel;
      return read.document;
    });
    return {
      document,
      cancel() {
        cancelled = true;
        abort.abort();
        close?.();
      },
    };
  },
} satisfies PdfEngine;
