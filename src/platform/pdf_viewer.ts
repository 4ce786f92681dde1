// The PDF reader behind the newspaper: opens a document by its network address and draws its
// pages on canvases. The library and its worker arrive only when a document is first opened;
// the document's own download starts at once, beside them, rather than after them.
import { loadCode } from "./code_loader";

/** One page; sizes in CSS pixels at scale 1. */
export interface PdfPage {
  readonly width: number;
  readonly height: number;
  /** Draws the page into the canvas at `scale` device pixels per CSS pixel. */
  render(canvas: HTMLCanvasElement, scale: number): PdfRenderTask;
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
  open(url: string): PdfOpening;
}

type Reader = typeof import("./pdfjs_engine");
type Library = { reader: Reader; worker: Awaited<ReturnType<Reader["startWorker"]>> };

let library: Promise<Library> | undefined;

function loadLibrary(): Promise<Library> {
  library ??= loadCode(async () => {
    const reader = await import("./pdfjs_engine");
    return { reader, worker: await reader.startWorker() };
  }).catch((error: unknown) => {
    // a chunk or worker that did not arrive is asked for again next time
    library = undefined;
    throw error;
  });
  return library;
}

/** The document's bytes; any failure (no network, an address the page may not reach) rejects. */
async function download(url: string, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(url, { signal, credentials: "same-origin" });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const pdfjsEngine = {
  warmUp() {
    loadLibrary().catch(() => undefined);
  },
  open(url) {
    const abort = new AbortController();
    let cancelled = false;
    let close: (() => void) | undefined;
    // both start now: the download does not wait for the library
    const bytes = download(url, abort.signal);
    const reader = loadLibrary();
    bytes.catch(() => undefined);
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
