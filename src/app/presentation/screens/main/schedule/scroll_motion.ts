// Animated list scrolls with the curves the fixtures list uses, stepped by the platform's frames.
import { platform } from "#src/platform/platform.ts";

export type Curve = (t: number) => number;

export const easeOutCirc: Curve = (t) => Math.sqrt(1 - (t - 1) ** 2);

/** A cubic Bézier from (0,0) to (1,1) through (x1,y1) and (x2,y2), solved for x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);

/** Scrolls `list` to `target` (clamped to its range); the returned function stops it. */
export function animateScroll(
  list: HTMLElement,
  target: number,
  durationMs: number,
  curve: Curve,
): () => void {
  const max = Math.max(0, list.scrollHeight - list.clientHeight);
  const to = Math.min(max, Math.max(0, target));
  // a fan who asked for less motion gets the jump without the animation
  if (platform.fan.reducedMotion()) {
    list.scrollTop = to;
    return () => {};
  }
  const from = list.scrollTop;
  const start = platform.frames.now();
  let frame = 0;
  const step = (time: number) => {
    const t = Math.min(1, Math.max(0, (time - start) / durationMs));
    list.scrollTop = from + (to - from) * curve(t);
    frame = t < 1 ? platform.frames.request(step) : 0;
  };
  frame = platform.frames.request(step);
  return () => {
    if (frame !== 0) platform.frames.cancel(frame);
  };
}

/** Runs `action` once the next frame has been drawn: in the frame after it. */
export function afterNextFrame(action: () => void): () => void {
  let id = platform.frames.request(() => {
    id = platform.frames.request(() => action());
  });
  return () => platform.frames.cancel(id);
}
