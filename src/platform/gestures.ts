// The finger's arithmetic for the gestures the app draws itself (the edge swipe, the top sheet,
// the pull to refresh, the PDF reader's pinch and double tap): where a drag has gone, how fast
// it went at the end, how far two fingers spread. Each caller keeps its own rule on top.
import { platform } from "./platform";

export interface Point {
  x: number;
  y: number;
}

/** A release's speed is taken over this last stretch; a finger that rested this long has none. */
const VELOCITY_WINDOW_MS = 100;
/** Shortest step we trust for a speed: events within one frame would read as infinitely fast. */
const MIN_STEP_MS = 16;

/** One finger (or pointer) from its press on: the way it has gone and its speed. */
export interface Drag {
  readonly pointerId: number;
  readonly start: Point;
  /** Records a move; returns the movement since the previous one. */
  move(point: Point, time: number): Point;
  /** Movement from the press to `point`. */
  offset(point: Point): Point;
  /** Speed along `axis` in pixels per second over the last moves; 0 once the finger rested. */
  velocity(axis: keyof Point, now: number): number;
}

export function startDrag(pointerId: number, start: Point, time: number): Drag {
  let last = start;
  const samples: Array<{ time: number; point: Point }> = [{ time, point: start }];
  return {
    pointerId,
    start,
    move(point, at) {
      const delta = { x: point.x - last.x, y: point.y - last.y };
      last = point;
      samples.push({ time: at, point });
      while (samples.length > 2 && at - (samples[1]?.time ?? at) > VELOCITY_WINDOW_MS) {
        samples.shift();
      }
      return delta;
    },
    offset: (point) => ({ x: point.x - start.x, y: point.y - start.y }),
    velocity(axis, now) {
      const first = samples.findIndex((s) => now - s.time <= VELOCITY_WINDOW_MS);
      if (first === -1) return 0;
      // one move in the window: its step from the move before is the speed
      const recent = samples.slice(first === samples.length - 1 ? Math.max(0, first - 1) : first);
      if (recent.length < 2) return 0;
      let distance = 0;
      let elapsed = 0;
      for (let i = 1; i < recent.length; i++) {
        const a = recent[i - 1];
        const b = recent[i];
        if (a === undefined || b === undefined) continue;
        distance += b.point[axis] - a.point[axis];
        elapsed += Math.max(b.time - a.time, MIN_STEP_MS);
      }
      return (distance * 1000) / elapsed;
    },
  };
}

/** Which way a drag goes once it left the slop: along `axis`, across it, or not yet known. */
export function dragDirection(
  offset: Point,
  axis: keyof Point,
  slop: number,
): "along" | "across" | null {
  const along = Math.abs(axis === "x" ? offset.x : offset.y);
  const across = Math.abs(axis === "x" ? offset.y : offset.x);
  if (across > slop && across > along) return "across";
  if (along > slop) return "along";
  return null;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export interface PinchHandlers {
  /** Two fingers came down around `centre` (client coordinates). */
  start(centre: Point): void;
  /** The fingers are `scale` times as far apart as when they came down. */
  change(scale: number): void;
  /** A finger lifted: the pinch ended at the last scale. */
  end(): void;
}

const touchPoint = (t: Touch): Point => ({ x: t.clientX, y: t.clientY });

/** Two-finger pinches on `el`; the browser's own pinch is held off while one runs. */
export function listenPinch(el: HTMLElement, on: PinchHandlers): () => void {
  let startDistance: number | null = null;
  const pair = (e: TouchEvent): [Point, Point] | null => {
    const [a, b] = [e.touches[0], e.touches[1]];
    return e.touches.length === 2 && a && b ? [touchPoint(a), touchPoint(b)] : null;
  };
  const onStart = (e: TouchEvent) => {
    const two = pair(e);
    if (two === null) return;
    startDistance = distance(...two);
    on.start({ x: (two[0].x + two[1].x) / 2, y: (two[0].y + two[1].y) / 2 });
  };
  const onMove = (e: TouchEvent) => {
    const two = pair(e);
    if (startDistance === null || two === null || startDistance === 0) return;
    e.preventDefault();
    on.change(distance(...two) / startDistance);
  };
  const onEnd = (e: TouchEvent) => {
    if (startDistance === null || e.touches.length >= 2) return;
    startDistance = null;
    on.end();
  };
  const listen = platform.timers.listen;
  const stops = [
    listen(el, "touchstart", onStart, { passive: true }),
    listen(el, "touchmove", onMove, { passive: false }),
    listen(el, "touchend", onEnd),
    listen(el, "touchcancel", onEnd),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}

/** Two taps closer than this in time and place make a double tap. */
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 24;

/** Double taps of one pointer on `el`, reported with where the second tap lifted. */
export function listenDoubleTap(el: HTMLElement, onDoubleTap: (at: Point) => void): () => void {
  let down: Point | null = null;
  let lastTap: { at: Point; time: number } | null = null;
  let pointers = 0;
  const onDown = (e: PointerEvent) => {
    pointers++;
    down = pointers === 1 ? { x: e.clientX, y: e.clientY } : null;
  };
  const onUp = (e: PointerEvent) => {
    pointers = Math.max(0, pointers - 1);
    const start = down;
    down = null;
    const at = { x: e.clientX, y: e.clientY };
    if (start === null || distance(at, start) > TAP_SLOP_PX) return;
    const near =
      lastTap !== null &&
      e.timeStamp - lastTap.time < DOUBLE_TAP_MS &&
      distance(at, lastTap.at) < TAP_SLOP_PX;
    if (!near) {
      lastTap = { at, time: e.timeStamp };
      return;
    }
    lastTap = null;
    onDoubleTap(at);
  };
  const onCancel = () => {
    pointers = Math.max(0, pointers - 1);
    down = null;
  };
  const listen = platform.timers.listen;
  const stops = [
    listen(el, "pointerdown", onDown),
    listen(el, "pointerup", onUp),
    listen(el, "pointercancel", onCancel),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
