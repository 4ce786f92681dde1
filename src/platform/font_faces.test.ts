/*
 * Runs loadFacesWhenIdle against a fake host that stores the idle task until the test starts it,
 * so the time before idle and the time after can be checked apart.
 */
import { describe, expect, test, vi } from "vitest";
import { type FaceHost, loadFacesWhenIdle } from "./font_faces";

function fakeHost(load: FaceHost["load"]) {
  let idleTask: (() => void) | undefined;
  const host: FaceHost = {
    // Nothing runs here: the task waits for runIdle, which does nothing if no task was handed
    // over.
    idle: (task) => {
      idleTask = task;
    },
    load: vi.fn(load),
  };
  return { host, runIdle: () => idleTask?.() };
}

const faces = [
  { font: '700 16px "RobotoSlab"', text: "a" },
  { font: '400 16px "RobotoSlab"', text: "ğ" },
];

describe("loadFacesWhenIdle", () => {
  test("asks for nothing until the page is idle, then for each face in its subset", () => {
    const { host, runIdle } = fakeHost(async () => []);
    loadFacesWhenIdle(faces, host);
    expect(host.load).not.toHaveBeenCalled();
    runIdle();
    expect(vi.mocked(host.load).mock.calls).toEqual([
      ['700 16px "RobotoSlab"', "a"],
      ['400 16px "RobotoSlab"', "ğ"],
    ]);
  });

  test("a face that fails to load is left to its first use, and the others still load", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const { host, runIdle } = fakeHost(async (font) => {
      // Only the 700 face rejects, so the second load call shows that the loop went on.
      if (font.startsWith("700")) throw new DOMException("network", "NetworkError");
      return [];
    });
    loadFacesWhenIdle(faces, host);
    runIdle();
    // Node reports an unhandled rejection once the microtasks have drained, so one timer turn must
    // pass before the listener comes off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(host.load).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
