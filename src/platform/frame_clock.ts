// Animation frames and their time, behind one interface so tests can step time by hand.
import { browserTimers } from "./timers";

export interface FrameClock {
  /** Milliseconds on the clock the frame callbacks are given. */
  now(): number;
  /** Runs `callback` before the next paint with the frame's time. */
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

// frames go through the counting timers, so a closed page's frames show in their count
const frameStops = new Map<number, () => void>();
let nextFrameId = 1;

export const browserFrameClock = {
  now: () => performance.now(),
  request(callback: (time: number) => void) {
    const id = nextFrameId++;
    frameStops.set(
      id,
      browserTimers.frame((time) => {
        frameStops.delete(id);
        callback(time);
      }),
    );
    return id;
  },
  cancel(id: number) {
    frameStops.get(id)?.();
    frameStops.delete(id);
  },
} satisfies FrameClock;

/** A clock that moves only when told to; frames run at each `advance`. */
export function createManualFrameClock() {
  let time = 0;
  let nextId = 1;
  let callbacks = new Map<number, (time: number) => void>();
  return {
    now: () => time,
    request(callback: (time: number) => void) {
      const id = nextId++;
      callbacks.set(id, callback);
      return id;
    },
    cancel(id: number) {
      callbacks.delete(id);
    },
    /** Moves time on in frames of at most `frame` ms, running the callbacks of each. */
    advance(ms: number, frame = 16) {
      const end = time + ms;
      while (time < end) {
        time = Math.min(end, time + frame);
        const due = callbacks;
        callbacks = new Map();
        for (const callback of due.values()) callback(time);
      }
    },
  } satisfies FrameClock & { advance(ms: number, frame?: number): void };
}
