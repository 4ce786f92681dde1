// The app's code is run only once the page's own splash has painted: evaluating it is one long
// task, and a first frame that has not been drawn before it starts waits until it ends.

/** Longest the app waits for the splash's paint (a logo that never loads paints nothing). */
export const paintWaitMs = 1_000;

export interface PaintSignals {
  /** Calls back once the page's first contentful paint has happened (at once if it has). */
  onFirstPaint(callback: () => void): () => void;
  /** Calls back when the logo cannot be shown. */
  onLogoFailed(callback: () => void): () => void;
  hidden(): boolean;
  setTimeout(callback: () => void, ms: number): () => void;
}

/**
 * Resolves after the splash's first paint, the logo's failure or `paintWaitMs`; at once when the
 * page is hidden (it paints nothing then).
 */
export function splashPainted(signals: PaintSignals): Promise<void> {
  if (signals.hidden()) return Promise.resolve();
  return new Promise((resolve) => {
    let stops: (() => void)[] = [];
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      for (const stop of stops) stop();
      resolve();
    };
    stops = [
      signals.onFirstPaint(go),
      signals.onLogoFailed(go),
      signals.setTimeout(go, paintWaitMs),
    ];
    // a signal that answered at once left the later ones running
    if (done) for (const stop of stops) stop();
  });
}

/** The page's own signals. */
export function browserPaintSignals(doc: Document = document): PaintSignals {
  return {
    onFirstPaint(callback) {
      if (typeof PerformanceObserver === "undefined") {
        callback();
        return () => {};
      }
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length > 0) callback();
      });
      try {
        // buffered: a paint before this call is reported too
        observer.observe({ type: "paint", buffered: true });
      } catch {
        callback();
      }
      return () => observer.disconnect();
    },
    onLogoFailed(callback) {
      const logo = doc.querySelector<HTMLImageElement>(".boot-splash img");
      if (logo === null || (logo.complete && logo.naturalWidth === 0)) {
        callback();
        return () => {};
      }
      logo.addEventListener("error", callback);
      return () => logo.removeEventListener("error", callback);
    },
    hidden: () => doc.visibilityState === "hidden",
    setTimeout(callback, ms) {
      const timer = setTimeout(callback, ms);
      return () => clearTimeout(timer);
    },
  };
}
