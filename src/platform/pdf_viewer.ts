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
  open(url: string): PdfOpening;
}

export const pdfjsEngine = {
  open(url) {
    let cancelled = false;
    let inner: PdfOpening | undefined;
    const document = import("./pdfjs_engine").then(({ openWithPdfjs }) => {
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
