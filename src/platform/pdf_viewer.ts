// The PDF reader behind the newspaper: opens a document by its network address and draws its
// pages on canvases. The library and its worker arrive only when a document is first opened.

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
  /** Rejects when the address cannot be fetched or does not hold a PDF. */
  readonly document: Promise<PdfDocument>;
  /** Stops the download, or closes the document when it has arrived. */
  cancel(): void;
}

export interface PdfEngine {
  /** Fetches the library and starts its worker ahead of the first `open`, e.g. at a screen's opening. */
  warmUp(): void;
  open(url: string): PdfOpening;
}

let library: Promise<typeof import("./pdfjs_engine")> | undefined;

function loadLibrary(): Promise<typeof import("./pdfjs_engine")> {
  library ??= import("./pdfjs_engine").then(
    (module) => {
      module.ensureWorker();
      return module;
    },
    (error: unknown) => {
      // a chunk that did not arrive is asked for again next time
      library = undefined;
      throw error;
    },
  );
  return library;
}

export const pdfjsEngine = {
  warmUp() {
    loadLibrary().catch(() => undefined);
  },
  open(url) {
    let cancelled = false;
    let inner: PdfOpening | undefined;
    const document = loadLibrary().then(({ openWithPdfjs }) => {
      if (cancelled) throw new Error("cancelled");
      inner = openWithPdfjs(url);
      return inner.document;
    });
    return {
      document,
      cancel() {
        cancelled = true;
        inner?.cancel();
      },
    };
  },
} satisfies PdfEngine;
