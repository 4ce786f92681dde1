import { initializeApp } from "firebase/app";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settings } from "../core/settings";
import { swapPlatform } from "../platform/platform";
import { start } from "./start";

vi.mock("firebase/app", () => ({ initializeApp: vi.fn() }));

let restore: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(initializeApp).mockReset();
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

function fakeStart(lockPortrait: () => Promise<void>, register: () => Promise<void>) {
  restore = swapPlatform({
    orientation: { lockPortrait },
    serviceWorker: { register, newerVersion: async () => false, applyUpdate: () => {} },
    log: { log: () => {} },
  });
  const render = vi.fn();
  const done = start(render);
  return { render, done };
}

describe("start", () => {
  test("initialises the hosted project and registers the worker before rendering", async () => {
    const register = vi.fn(async () => {});
    const { render, done } = fakeStart(async () => {}, register);
    await done;
    expect(initializeApp).toHaveBeenCalledWith(settings.firebaseConfig);
    expect(register).toHaveBeenCalledOnce();
    expect(render).toHaveBeenCalledOnce();
  });

  test.each<[string, () => Promise<void>]>([
    ["refused", () => Promise.reject(new DOMException("not allowed", "NotSupportedError"))],
    ["never answered", () => new Promise(() => {})],
  ])("an orientation lock that is %s delays the render by at most 300 ms", async (_, lock) => {
    const { render } = fakeStart(lock, () => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(300);
    expect(render).toHaveBeenCalledOnce();
  });

  test("a hosted project that fails to initialise and a failed registration still render", async () => {
    vi.mocked(initializeApp).mockImplementation(() => {
      throw new Error("bad config");
    });
    const { render, done } = fakeStart(
      async () => {},
      () => Promise.reject(new Error("no worker")),
    );
    await done;
    expect(render).toHaveBeenCalledOnce();
  });
});
