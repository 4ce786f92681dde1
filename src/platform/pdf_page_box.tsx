// One page of the PDF reader: drawn at the device's pixel ratio while it is near the view, its
// canvas given back once it is far away.
import { useEffect, useRef, useState } from "react";
import styles from "./pdf_view.module.css";
import type { PdfDocument, PdfPage } from "./pdf_viewer";
import { renderScale } from "./pdf_zoom";

export function pageNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

interface PdfPageBoxProps {
  doc: PdfDocument;
  n: number;
  /** Height over width until the page itself is known. */
  aspect: number;
  cssWidth: number;
  root: React.RefObject<HTMLDivElement | null>;
  label: string;
}

export function PdfPageBox({ doc, n, aspect, cssWidth, root, label }: PdfPageBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [page, setPage] = useState<PdfPage | null>(null);
  const [rendered, setRendered] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    if (typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    // a screen ahead and behind, so a page is usually drawn before it shows
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) setNear(entry.isIntersecting);
      },
      { root: root.current, rootMargin: "100% 0px" },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    if (!near || page) return;
    let live = true;
    doc.page(n).then(
      (p) => {
        if (live) setPage(p);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [near, page, doc, n]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    if (!near) {
      // far pages give their canvas back; a phone holds few large ones
      el.replaceChildren();
      setRendered(false);
      return;
    }
    if (!page || cssWidth <= 0) return;
    // drawn aside, then swapped in, so the old drawing stays until the new one is whole
    const canvas = document.createElement("canvas");
    canvas.setAttribute("aria-hidden", "true");
    const task = page.render(canvas, renderScale(page, cssWidth, window.devicePixelRatio || 1));
    let live = true;
    task.done.then(
      () => {
        if (!live) return;
        el.replaceChildren(canvas);
        setRendered(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      task.cancel();
    };
  }, [near, page, cssWidth]);

  const ratio = page ? `${page.width} / ${page.height}` : `1 / ${aspect}`;
  return (
    <div
      ref={box}
      className={styles.page}
      style={{ aspectRatio: ratio }}
      role="img"
      aria-label={label}
      data-testid="pdf-page"
      data-rendered={rendered || undefined}
    />
  );
}
