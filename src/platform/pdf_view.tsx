// The PDF reader's view: pages one under the other, each drawn when it scrolls near the view,
// first quickly at a low resolution, then sharp at the device's pixel ratio (pdf_page_box.tsx);
// pinch, ctrl + wheel, double tap and +/- keys zoom. It has its own loading and error displays;
// its texts come from the screen that shows it.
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
import { listenDoubleTap, listenPinch, type Point } from "./gestures";
import { PdfPageBox, pageNumbers } from "./pdf_page_box";
import styles from "./pdf_view.module.css";
import type { PdfDocument } from "./pdf_viewer";
import { clampZoom, doubleTapZoom, type Scroll, scrollAfterZoom } from "./pdf_zoom";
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
    const pointIn = (at: Point): Scroll => {
      const rect = el.getBoundingClientRect();
      return { left: at.x - rect.left, top: at.y - rect.top };
    };
    const scrollOf = (): Scroll => ({ left: el.scrollLeft, top: el.scrollTop });

    // the pinch scales the drawn pages while the fingers move; the zoom is laid out at the end
    let pinch: { from: number; at: Scroll; scroll: Scroll; factor: number } | null = null;
    const stopPinch = listenPinch(el, {
      start(centre) {
        const at = pointIn(centre);
        const scroll = scrollOf();
        pinch = { from: zoomNow.current, at, scroll, factor: 1 };
        inner.style.transformOrigin = `${scroll.left + at.left}px ${scroll.top + at.top}px`;
      },
      change(scale) {
        if (!pinch) return;
        pinch.factor = clampZoom(pinch.from * scale) / pinch.from;
        inner.style.transform = `scale(${pinch.factor})`;
      },
      end() {
        if (!pinch) return;
        const done = pinch;
        pinch = null;
        inner.style.transform = "";
        commit(done.from * done.factor, done.at, done.from, done.scroll);
      },
    });
    const stopDoubleTap = listenDoubleTap(el, (at) => {
      const from = zoomNow.current;
      commit(doubleTapZoom(from), pointIn(at), from, scrollOf());
    });
    const stopWheel = platform.timers.listen<WheelEvent>(
      el,
      "wheel",
      (e) => {
        // trackpad pinches arrive as wheel events with ctrl held
        if (!e.ctrlKey) return;
        e.preventDefault();
        const from = zoomNow.current;
        const at = pointIn({ x: e.clientX, y: e.clientY });
        commit(from * Math.exp(-e.deltaY * 0.01), at, from, scrollOf());
      },
      { passive: false },
    );
    return () => {
      stopPinch();
      stopDoubleTap();
      stopWheel();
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
      className={zoom > 1 ? `${styles.viewer} ${styles.zoomed}` : styles.viewer}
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
