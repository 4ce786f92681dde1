// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import type { FrameClock } from "./frame_clock";
import { drawUrgently, URGENT_BUDGET_MS } from "./pdf_urgent_draw";

/** A render task as PDF.js 5 makes it, paced by frames, and a clock moved by hand. */
function fixture() {
  // Starts with the switch on and no pause handler, so a test can see what drawUrgently changes.
  const task: { onContinue: unknown; _internalRenderTask: { _useRequestAnimationFrame: unknown } } =
    { onContinue: null, _internalRenderTask: { _useRequestAnimationFrame: true } };
  let time = 0;
  // Callbacks wait here by id until runFrames, so the map's size tells how many frames are still
  // pending.
  const frames = new Map<number, (time: number) => void>();
  let nextId = 1;
  const clock: FrameClock = {
    now: () => time,
    request(callback) {
      frames.set(nextId, callback);
      return nextId++;
    },
    cancel(id) {
      frames.delete(id);
    },
  };
  let slices = 0;
  /** PDF.js pausing after a slice: the drawing goes on now, or at a frame. */
  const pause = (ms: number) => {
    time += ms;
    // The handler is looked up at each pause because drawUrgently installs it after the fixture is
    // made; pausing earlier would call null. A slice counts only once the handler runs the
    // continuation, not when it merely receives it.
    (task.onContinue as (next: () => void) => void)(() => {
      slices += 1;
    });
  };
  const runFrames = () => {
    // Walks a copy and removes each frame before running it, so a frame requested by a callback
    // waits for the next runFrames.
    for (const [id, frame] of [...frames]) {
      frames.delete(id);
      frame(time);
    }
  };
  return { task, clock, pause, runFrames, frames, slices: () => slices };
}

describe("an urgent PDF drawing", () => {
  test("runs its slices back to back within its budget, then one per frame", () => {
    const f = fixture();
    drawUrgently(f.task, f.clock);
    expect(f.task._internalRenderTask._useRequestAnimationFrame).toBe(false);
    // Both pauses fall inside the budget, the second at URGENT_BUDGET_MS - 1, and go on at once:
    // two slices. One more millisecond brings the clock exactly to the budget, which already
    // counts as spent, so the third slice waits for runFrames.
    f.pause(0);
    f.pause(URGENT_BUDGET_MS - 1);
    expect(f.slices()).toBe(2);
    f.pause(1);
    expect(f.slices()).toBe(2);
    f.runFrames();
    expect(f.slices()).toBe(3);
  });

  test("its cancel stops the frame it waits for", () => {
    const f = fixture();
    const stop = drawUrgently(f.task, f.clock);
    f.pause(0);
    // Spends the whole budget in one pause, so this continuation is held in a frame that stop must
    // cancel.
    f.pause(URGENT_BUDGET_MS);
    expect(f.frames.size).toBe(1);
    stop();
    expect(f.frames.size).toBe(0);
  });

  test("a task without PDF.js's switch is left to its own pace", () => {
    const task = { onContinue: null, _internalRenderTask: {} };
    drawUrgently(task);
    // Neither a pause handler nor the missing switch may have been added to the task.
    expect(task).toEqual({ onContinue: null, _internalRenderTask: {} });
  });

  test("the installed PDF.js still has the switch and the pause it relies on", () => {
    // an update that drops either makes urgent drawings ordinary ones, silently
    const library = readFileSync(
      new URL("../../node_modules/pdfjs-dist/build/pdf.mjs", import.meta.url),
      "utf8",
    );
    // These match the library's source text, so renaming or rewriting those lines fails here even
    // if the behaviour stays. The last one checks that the switch is what _scheduleNext branches
    // on.
    expect(library).toContain("this._useRequestAnimationFrame = useRequestAnimationFrame === true");
    expect(library).toContain("this.task.onContinue(this._scheduleNextBound)");
    expect(library).toMatch(/_scheduleNext\(\) \{\s+if \(this\._useRequestAnimationFrame\)/);
  });
});
