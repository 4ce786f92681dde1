// PDF.js draws a page in slices of about 15 ms, each in an animation frame of its own. On a slow
// phone a frame costs more than a slice, so the page the fan is waiting for took several frames
// of waiting. An urgent drawing runs its slices back to back for a while from its first slice,
// then goes on frame by frame as PDF.js does.
import { browserFrameClock, type FrameClock } from "./frame_clock";

/** How long an urgent drawing may keep the page's thread: about as long as a tap may wait. */
export const URGENT_BUDGET_MS = 100;

/**
 * What is used of a PDF.js render task: `onContinue` is told each pause with the function that
 * goes on; `_internalRenderTask` is PDF.js's own, and typed by it as nothing.
 */
export interface SlicedRenderTask {
  onContinue: unknown;
  readonly _internalRenderTask?: unknown;
}

/** Makes `task` urgent; the result stops a frame it is waiting for (call it on cancel). */
export function drawUrgently(
  task: SlicedRenderTask,
  clock: FrameClock = browserFrameClock,
): () => void {
  const internal = task._internalRenderTask;
  // a PDF.js without the switch draws at its own pace
  const known =
    typeof internal === "object" &&
    internal !== null &&
    "_useRequestAnimationFrame" in internal &&
    internal._useRequestAnimationFrame === true;
  if (!known) return () => undefined;
  // without frames PDF.js goes on in a microtask; the budget below brings the frames back
  internal._useRequestAnimationFrame = false;
  let firstSlice: number | undefined;
  let waiting: number | undefined;
  task.onContinue = (next: () => void) => {
    const now = clock.now();
    firstSlice ??= now;
    if (now - firstSlice < URGENT_BUDGET_MS) return next();
    waiting = clock.request(() => {
      waiting = undefined;
      next();
    });
  };
  return () => {
    if (waiting !== undefined) clock.cancel(waiting);
  };
}
