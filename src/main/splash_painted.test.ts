/*
 * Drives `splashPainted` with hand-fired signals in place of the browser's, so no real paint or
 * timer is involved. The fake keeps the callbacks it is given, notes which signals were stopped
 * and records the wait asked for. The cases cover a signal that comes later, one that answers
 * during registration and a hidden page.
 */
import { describe, expect, test, vi } from "vitest";
import { type PaintSignals, paintWaitMs, splashPainted } from "./splash_painted";

// signals whose events the case fires by hand
function fakeSignals(hidden = false) {
  const fire: Record<"paint" | "failed" | "timer", () => void> = {
    paint: () => {},
    failed: () => {},
    timer: () => {},
  };
  const stopped: string[] = [];
  let waited: number | undefined;
  const signals: PaintSignals = {
    onFirstPaint(callback) {
      fire.paint = callback;
      return () => stopped.push("paint");
    },
    onLogoFailed(callback) {
      fire.failed = callback;
      return () => stopped.push("failed");
    },
    hidden: () => hidden,
    setTimeout(callback, ms) {
      fire.timer = callback;
      waited = ms;
      return () => stopped.push("timer");
    },
  };
  return { signals, fire, stopped, waited: () => waited };
}

describe("splashPainted", () => {
  test.each(["paint", "failed", "timer"] as const)(
    "goes on after the %s signal, once, and stops listening to the others",
    async (which) => {
      const { signals, fire, stopped, waited } = fakeSignals();
      const done = vi.fn();
      const painted = splashPainted(signals).then(done);
      await Promise.resolve();
      expect(done).not.toHaveBeenCalled();
      fire[which]();
      // A promise ignores a second resolve, so the `stopped` list is what shows a repeated signal
      // was ignored: running the stops again would add more names.
      fire.paint();
      await painted;
      expect(done).toHaveBeenCalledTimes(1);
      expect(stopped.sort()).toEqual(["failed", "paint", "timer"]);
      expect(waited()).toBe(paintWaitMs);
    },
  );

  test("a paint already reported answers at once and leaves no timer running", async () => {
    const { signals, stopped } = fakeSignals();
    // Calling back before returning its stop means `go` runs while the list of stops is still
    // empty. The three names can only come from the second pass, made after registration.
    signals.onFirstPaint = (callback) => {
      callback();
      return () => stopped.push("paint");
    };
    await splashPainted(signals);
    expect(stopped.sort()).toEqual(["failed", "paint", "timer"]);
  });

  test("a hidden page paints nothing: the app starts at once", async () => {
    const { signals, waited } = fakeSignals(true);
    await splashPainted(signals);
    // The hidden check returns before any signal is registered, so no wait was ever asked for.
    expect(waited()).toBeUndefined();
  });
});
