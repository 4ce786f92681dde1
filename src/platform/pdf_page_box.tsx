// One page of the PDF reader: drawn while it is near the view, first quickly at a low
// resolution, then sharp at the device's pixel ratio; its canvas given back once it is far away.
import { useEffect, useRef, useState } from "react";
import styles from "./pdf_view.module.css";
import type { PdfDocument, PdfPage, PdfRenderTask } from "./pdf_viewer";
import { renderScale } from "./pdf_zoom";
import { platform } from "./platform";

export function pageNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** The coarse first drawing's resolution, a fraction of the sharp one's. */
const QUICK_FRACTION = 0.4;

/** Runs `then` in a task after the coming frame's paint; the result cancels it. */
function afterPaint(then: () => void): () => void {
  let stop = platform.timers.frame(() => {
    stop = platform.timers.timeout(then, 0);
  });
  return () => stop();
}

interface PdfPageBoxProps {
  doc: PdfDocument;
  n: number;
  /** Height over width until the page itself is known. */
  aspect: number;
  cssWidth: number;
  root: React.RefObject<HTMLDivElement | null>;
  label: string;
  /** Not drawn until the first page shows. */
  waitForFirst: boolean;
  /** Told when the page first shows a drawing. */
  onShown?: () => void;
}

export function PdfPageBox({
  doc,
  n,
  aspect,
  cssWidth,
  root,
  label,
  waitForFirst,
  onShown,
}: PdfPageBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [page, setPage] = useState<PdfPage | null>(null);
  const [drawn, setDrawn] = useState<"none" | "coarse" | "sharp">("none");
  const shownOnce = useRef(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // a screen ahead and behind, so a page is usually drawn before it shows
    const observer = platform.timers.intersectionObserver(
      (entries) => {
        for (const entry of entries) setNear(entry.isIntersecting);
      },
      { root: root.current, rootMargin: "100% 0px" },
    );
    if (observer === null) {
      setNear(true);
      return;
    }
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
      setDrawn("none");
      return;
    }
    if (!page || cssWidth <= 0 || waitForFirst) return;
    const sharp = renderScale(page, cssWidth, window.devicePixelRatio || 1);
    // an empty box first gets a quick coarse drawing, so the page shows while it sharpens
    const empty = el.childElementCount === 0;
    const quick = empty ? Math.min(sharp, sharp * QUICK_FRACTION) : sharp;
    // the opening waits for the first page's first drawing, and for nothing else
    const urgent = empty && onShown !== undefined && !shownOnce.current;
    let live = true;
    let task: PdfRenderTask | undefined;
    let stopWait: (() => void) | undefined;
    // drawn aside, then swapped in, so the old drawing stays until the new one is whole; what
    // comes next (the sharp drawing, the pages waiting for the first) waits for its paint
    const draw = (scale: number, then: () => void, hurry = false) => {
      const canvas = document.createElement("canvas");
      canvas.setAttribute("aria-hidden", "true");
      const current = page.render(canvas, scale, hurry);
      task = current;
      current.done.then(
        () => {
          if (!live) return;
          el.replaceChildren(canvas);
          stopWait = afterPaint(then);
        },
        () => undefined,
      );
    };
    if (quick < sharp) {
      draw(
        quick,
        () => {
          setDrawn("coarse");
          shownOnce.current = true;
          onShown?.();
          draw(sharp, () => setDrawn("sharp"));
        },
        urgent,
      );
    } else {
      draw(
        sharp,
        () => {
          setDrawn("sharp");
          shownOnce.current = true;
          onShown?.();
        },
        urgent,
      );
    }
    return () => {
      live = false;
      task?.cancel();
      stopWait?.();
    };
  }, [near, page, cssWidth, waitForFirst, onShown]);

  // one form for both, so a page as tall as the first changes nothing when it arrives
  const ratio = `1 / ${page ? page.height / page.width : aspect}`;
  return (
    <div
      ref={box}
      className={styles.page}
      style={{ aspectRatio: ratio }}
      role="img"
      aria-label={label}
      data-testid="pdf-page"
      data-rendered={drawn !== "none" || undefined}
      data-sharp={drawn === "sharp" || undefined}
    />
  );
}
