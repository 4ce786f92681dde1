// The PDF reader's view: pages one under the other, each drawn when it scrolls near the view,
// first quickly at a low resolution, then sharp at the device's pixel ratio; pinch, ctrl + wheel, double tap and +/- keys zoom. It has its
// own loading and error displays; its texts come from the screen that shows it.
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ReplacedByNewerVersion } from "./code_loader";
import styles from "./pdf_view.module.css";
import type { PdfDocument, PdfPage, PdfRenderTask } from "./pdf_viewer";
import { clampZoom, doubleTapZoom, renderScale, type Scroll, scrollAfterZoom } from "./pdf_zoom";
import { platform } from "./platform";

export interface PdfViewLabels {
  /** Name of the scrolling document. */
  document: string;
  loading: string;
  failed: string;
  retry: string;
  page: (n: number, count: number) => string;
}

type Load =
  | { state: "loading" }
  | { state: "failed" }
  | { state: "replaced" }
  | { state: "ready"; doc: PdfDocument; aspect: number };

export interface PdfViewProps {
  url: string;
  labels: PdfViewLabels;
  /** Shown instead of the retry when a newer version removed the reader's files. */
  replaced: ReactNode;
}

export function PdfView({ url, labels, replaced }: PdfViewProps) {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ state: "loading" });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt opens anew
  useEffect(() => {
    setLoad({ state: "loading" });
    const opening = platform.pdf.open(url);
    let live = true;
    opening.document
      .then(async (doc) => {
        if (doc.pageCount < 1) throw new Error("no pages");
        const first = await doc.page(1);
        if (live) setLoad({ state: "ready", doc, aspect: first.height / first.width });
      })
      .catch((error: unknown) => {
        if (!live) return;
        platform.log.log(`pdf failed: ${error instanceof Error ? error.name : String(error)}`);
        // trying again cannot bring back files a newer version removed
        setLoad({ state: error instanceof ReplacedByNewerVersion ? "replaced" : "failed" });
      });
    return () => {
      live = false;
      opening.cancel();
    };
  }, [url, attempt]);

  switch (load.state) {
    case "loading":
      return (
        <div className={styles.status} role="status">
          <div className={styles.spinner} role="progressbar" aria-label={labels.loading} />
          <span>{labels.loading}</span>
        </div>
      );
    case "failed":
      return (
        <div className={styles.status} data-testid="pdf-error">
          <p>{labels.failed}</p>
          <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
            {labels.retry}
          </button>
        </div>
      );
    case "replaced":
      return <>{replaced}</>;
    case "ready":
      return <PdfPages doc={load.doc} aspect={load.aspect} labels={labels} />;
  }
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 24;

function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

function PdfPages({
  doc,
  aspect,
  labels,
}: {
  doc: PdfDocument;
  aspect: number;
  labels: PdfViewLabels;
}) {
  const viewer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState(1);
  const zoomNow = useRef(1);
  const [width, setWidth] = useState(0);
  const pendingScroll = useRef<Scroll | null>(null);

  useLayoutEffect(() => {
    const el = viewer.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = platform.timers.resizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // the new zoom is laid out: scroll so the point under the gesture stays put
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each committed zoom
  useLayoutEffect(() => {
    const el = viewer.current;
    const to = pendingScroll.current;
    if (!el || !to) return;
    pendingScroll.current = null;
    el.scrollLeft = to.left;
    el.scrollTop = to.top;
  }, [zoom]);

  /** Zooms to `next` around `at`, a point in the viewer, from the scroll the gesture began at. */
  const commit = useCallback((next: number, at: Scroll, from: number, scroll: Scroll) => {
    const to = clampZoom(next);
    pendingScroll.current = scrollAfterZoom(scroll, at, from, to);
    zoomNow.current = to;
    setZoom(to);
  }, []);

  useEffect(() => {
    const el = viewer.current;
    const inner = content.current;
    if (!el || !inner) return;
    const pointIn = (x: number, y: number): Scroll => {
      const rect = el.getBoundingClientRect();
      return { left: x - rect.left, top: y - rect.top };
    };
    const scrollOf = (): Scroll => ({ left: el.scrollLeft, top: el.scrollTop });

    let pinch: { start: number; from: number; at: Scroll; scroll: Scroll; factor: number } | null =
      null;
    const onTouchStart = (e: TouchEvent) => {
      const [a, b] = [e.touches[0], e.touches[1]];
      if (e.touches.length !== 2 || !a || !b) return;
      const at = pointIn((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
      const scroll = scrollOf();
      pinch = { start: distance(a, b), from: zoomNow.current, at, scroll, factor: 1 };
      inner.style.transformOrigin = `${scroll.left + at.left}px ${scroll.top + at.top}px`;
    };
    const onTouchMove = (e: TouchEvent) => {
      const [a, b] = [e.touches[0], e.touches[1]];
      if (!pinch || e.touches.length !== 2 || !a || !b || pinch.start === 0) return;
      e.preventDefault();
      pinch.factor = clampZoom((pinch.from * distance(a, b)) / pinch.start) / pinch.from;
      inner.style.transform = `scale(${pinch.factor})`;
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (!pinch || e.touches.length >= 2) return;
      const done = pinch;
      pinch = null;
      inner.style.transform = "";
      commit(done.from * done.factor, done.at, done.from, done.scroll);
    };
    const onWheel = (e: WheelEvent) => {
      // trackpad pinches arrive as wheel events with ctrl held
      if (!e.ctrlKey) return;
      e.preventDefault();
      const from = zoomNow.current;
      commit(from * Math.exp(-e.deltaY * 0.01), pointIn(e.clientX, e.clientY), from, scrollOf());
    };

    let down: { x: number; y: number } | null = null;
    let lastTap: { x: number; y: number; t: number } | null = null;
    let pointers = 0;
    const onPointerDown = (e: PointerEvent) => {
      pointers++;
      down = pointers === 1 ? { x: e.clientX, y: e.clientY } : null;
    };
    const onPointerUp = (e: PointerEvent) => {
      pointers = Math.max(0, pointers - 1);
      const start = down;
      down = null;
      if (!start || Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP_PX) return;
      const near =
        lastTap !== null &&
        e.timeStamp - lastTap.t < DOUBLE_TAP_MS &&
        Math.hypot(e.clientX - lastTap.x, e.clientY - lastTap.y) < TAP_SLOP_PX;
      if (!near) {
        lastTap = { x: e.clientX, y: e.clientY, t: e.timeStamp };
        return;
      }
      lastTap = null;
      const from = zoomNow.current;
      commit(doubleTapZoom(from), pointIn(e.clientX, e.clientY), from, scrollOf());
    };
    const onPointerCancel = () => {
      pointers = Math.max(0, pointers - 1);
      down = null;
    };

    const listen = platform.timers.listen;
    const stops = [
      listen(el, "touchstart", onTouchStart, { passive: true }),
      listen(el, "touchmove", onTouchMove, { passive: false }),
      listen(el, "touchend", onTouchEnd),
      listen(el, "touchcancel", onTouchEnd),
      listen(el, "wheel", onWheel, { passive: false }),
      listen(el, "pointerdown", onPointerDown),
      listen(el, "pointerup", onPointerUp),
      listen(el, "pointercancel", onPointerCancel),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [commit]);

  const onKeyDown = (e: React.KeyboardEvent) => {
    const el = viewer.current;
    if (!el) return;
    const step =
      e.key === "+" || e.key === "=" ? 1.25 : e.key === "-" ? 0.8 : e.key === "0" ? 0 : null;
    if (step === null) return;
    e.preventDefault();
    const from = zoomNow.current;
    const centre = { left: el.clientWidth / 2, top: el.clientHeight / 2 };
    commit(step === 0 ? 1 : from * step, centre, from, { left: el.scrollLeft, top: el.scrollTop });
  };

  // the first page draws alone: the pages near it would share the page's thread with it
  const [firstShown, setFirstShown] = useState(false);
  const showFirst = useCallback(() => setFirstShown(true), []);

  const pageWidth = width * zoom;
  const contentStyle: CSSProperties | undefined = width > 0 ? { width: pageWidth } : undefined;
  return (
    <div
      ref={viewer}
      className={styles.viewer}
      role="document"
      aria-label={labels.document}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls and zooms it
      tabIndex={0}
      onKeyDown={onKeyDown}
      data-testid="pdf-viewer"
    >
      <div ref={content} className={styles.content} style={contentStyle}>
        {pageNumbers(doc.pageCount).map((n) => (
          <PdfPageBox
            key={n}
            doc={doc}
            n={n}
            aspect={aspect}
            cssWidth={pageWidth}
            root={viewer}
            label={labels.page(n, doc.pageCount)}
            waitForFirst={n > 1 && !firstShown}
            onShown={n === 1 ? showFirst : undefined}
          />
        ))}
      </div>
    </div>
  );
}

function pageNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** The coarse first drawing's resolution, a fraction of the sharp one's. */
const QUICK_FRACTION = 0.4;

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

function PdfPageBox({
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
    const quick = el.childElementCount === 0 ? Math.min(sharp, sharp * QUICK_FRACTION) : sharp;
    let live = true;
    let task: PdfRenderTask | undefined;
    // drawn aside, then swapped in, so the old drawing stays until the new one is whole
    const draw = (scale: number, then: () => void) => {
      const canvas = document.createElement("canvas");
      canvas.setAttribute("aria-hidden", "true");
      const current = page.render(canvas, scale);
      task = current;
      current.done.then(
        () => {
          if (!live) return;
          el.replaceChildren(canvas);
          then();
        },
        () => undefined,
      );
    };
    if (quick < sharp) {
      draw(quick, () => {
        setDrawn("coarse");
        onShown?.();
        draw(sharp, () => setDrawn("sharp"));
      });
    } else {
      draw(sharp, () => {
        setDrawn("sharp");
        onShown?.();
      });
    }
    return () => {
      live = false;
      task?.cancel();
    };
  }, [near, page, cssWidth, waitForFirst, onShown]);

  const ratio = page ? `${page.width} / ${page.height}` : `1 / ${aspect}`;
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
