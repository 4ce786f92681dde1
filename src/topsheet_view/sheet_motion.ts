// The sheet's opening progress v over time: linear runs at a fixed pace, and a critically
// damped spring for the fling. Pure, so the curves can be checked without frames.

/** A full run from 0 to 1 (or back) takes this long. */
export const FULL_RUN_MS = 200;

export interface Motion {
  /** v at `elapsed` ms after the start. */
  at(elapsed: number): number;
  /** True once the motion has reached its end at `elapsed`. */
  doneAt(elapsed: number): boolean;
}

/** From `from` to `to` at the pace of one full run per FULL_RUN_MS. */
export function linearMotion(from: number, to: number): Motion {
  const duration = Math.abs(to - from) * FULL_RUN_MS;
  return {
    at: (elapsed) =>
      duration === 0 || elapsed >= duration ? to : from + ((to - from) * elapsed) / duration,
    doneAt: (elapsed) => elapsed >= duration,
  };
}

// A spring of mass 1 and stiffness 500, critically damped, aimed a hair below 0 so it
// reaches 0 in finite time.
const OMEGA = Math.sqrt(500);
const OVERSHOOT = 0.001;

/** From `from` towards 0 with a starting velocity in v per second. */
export function flingToZero(from: number, velocity: number): Motion {
  const target = -OVERSHOOT;
  const c1 = from - target;
  const c2 = velocity + OMEGA * c1;
  const raw = (elapsed: number) => {
    const t = elapsed / 1000;
    return target + (c1 + c2 * t) * Math.exp(-OMEGA * t);
  };
  return {
    at: (elapsed) => Math.min(1, Math.max(0, raw(elapsed))),
    doneAt: (elapsed) => raw(elapsed) <= 0,
  };
}
