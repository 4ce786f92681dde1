/*
 * Checks how long the splash wait lasts for a given paint time and current time, on fake timers. A
 * paint at 600 with now at 1000 has used 400 of the 1000 ms, so 600 remain.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Init } from "./init";

describe("the splash's second", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each([
    { case: "a splash that only just appeared", shownAt: undefined, now: 5000, waits: 1000 },
    { case: "a splash painted 400 ms ago", shownAt: 600, now: 1000, waits: 600 },
    { case: "a splash that already stood its second", shownAt: 0, now: 1500, waits: 0 },
    { case: "a paint time later than now (clock skew)", shownAt: 900, now: 800, waits: 1000 },
  ])("$case: ends after $waits ms", async ({ shownAt, now, waits }) => {
    let done = false;
    void Init.instance.initialize(shownAt, now).then(() => {
      done = true;
    });
    if (waits > 0) {
      await vi.advanceTimersByTimeAsync(waits - 1);
      expect(done).toBe(false);
    }
    // Even a wait of 0 goes through setTimeout, so the clock has to move before the promise
    // resolves.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
