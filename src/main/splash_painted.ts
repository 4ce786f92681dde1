// The app's code is run only once the page's own splash has painted: evaluating it is one long
// task, and a first frame that has not been drawn before it starts waits until it ends.

/** Longest the app waits for the splash's paint (a logo that never loads paints nothing). */
export const paintWaitMs = 1_000;

export interface PaintSignals {
  /** Calls back once the splash's logo has been drawn (at once if it has). */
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

// a frame callback runs just before that frame is drawn; a task posted from it runs after
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      callback();
    };
    channel.port2.postMessage(null);
  });
}

/** The page's own signals. */
export function browserPaintSignals(doc: Document = document): PaintSignals {
  return {
    onFirstPaint(callback) {
      let stopped = false;
      const once = () => {
        if (stopped) return;
        stopped = true;
        callback();
      };
      // the paint entry comes once the frame is on screen, which under load can be well after
      // it was drawn: the frame after the logo has decoded is enough, whichever comes first
      const logo = doc.querySelector<HTMLImageElement>(".boot-splash img");
      logo
        ?.decode()
        .then(() => afterNextFrame(once))
        .catch(() => undefined);
      if (typeof PerformanceObserver === "undefined") return () => {};
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length > 0) once();
      });
      try {
        // buffered: a paint before this call is reported too
        observer.observe({ type: "paint", buffered: true });
      } catch {
        // no paint entries: the logo's frame alone tells
      }
      return () => {
        stopped = true;
        observer.disconnect();
      };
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
