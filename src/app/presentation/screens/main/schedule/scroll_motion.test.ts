/*
 * Runs animateScroll on a detached element with a frame clock moved by hand, so no test waits for
 * real time. The platform is swapped before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { createManualFrameClock } from "#src/platform/frame_clock.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import { animateScroll, easeOutCirc } from "./scroll_motion";

/** A list of 1,000 px in a 200 px box, at the top. */
function list(): HTMLElement {
  const element = document.createElement("div");
  // Both heights are defined by hand, giving a scroll range of 1,000 - 200 = 800, the value the
  // clamping test expects.
  Object.defineProperty(element, "scrollHeight", { value: 1_000 });
  Object.defineProperty(element, "clientHeight", { value: 200 });
  return element;
}

let clock: ReturnType<typeof createManualFrameClock>;
let restore: () => void;
/**
 * Read through a closure at each call, so a test can set it after the swap.
 */
let reduce = false;
beforeEach(() => {
  clock = createManualFrameClock();
  reduce = false;
  restore = swapPlatform({
    frames: clock,
    fan: { textScale: () => 1, reducedMotion: () => reduce },
  });
});
afterEach(() => restore());

describe("animateScroll", () => {
  test("moves frame by frame along its curve to the target", () => {
    const box = list();
    animateScroll(box, 500, 500, easeOutCirc);
    clock.advance(16);
    clock.advance(100);
    expect(box.scrollTop).toBeGreaterThan(0);
    expect(box.scrollTop).toBeLessThan(500);
    clock.advance(500);
    // The last advance passes the duration, so progress is capped at 1 and the target is met
    // exactly.
    expect(box.scrollTop).toBe(500);
  });

  test("with less motion asked for it jumps at once, clamped to the list's range", () => {
    reduce = true;
    const box = list();
    animateScroll(box, 5_000, 500, easeOutCirc);
    expect(box.scrollTop).toBe(800);
    animateScroll(box, 0, 400, easeOutCirc);
    expect(box.scrollTop).toBe(0);
  });
});
