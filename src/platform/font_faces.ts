// Faces the menu does not show but the first screens do, fetched once the page is idle after the
// menu is drawn: a face that arrives inside a screen's opening lays the page out again.
import { browserTimers } from "./timers";

/** One face as CSS names it, and a text in its unicode range (its subset). */
export interface FaceUse {
  font: string;
  text: string;
}

/** The few host calls this needs; the browser's, or a fake in tests. */
export interface FaceHost {
  idle(task: () => void): void;
  load(font: string, text: string): Promise<unknown>;
}

const browserFaceHost: FaceHost = {
  idle(task) {
    // Safari has no idle callback: a short wait lets the menu's first frames go first
    if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 2000 });
    else browserTimers.timeout(task, 300);
  },
  load: async (font, text) => document.fonts?.load(font, text),
};

/** Starts each face's file at the next idle time; a face that fails waits for its first use. */
export function loadFacesWhenIdle(faces: readonly FaceUse[], host = browserFaceHost): void {
  host.idle(() => {
    for (const { font, text } of faces) host.load(font, text).catch(() => {});
  });
}
