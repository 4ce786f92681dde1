/*
 * Runs `start` against a swapped platform and a fake clock, and checks that nothing the platform
 * does can keep `render` from being called. Each test goes through a helper that swaps in its own
 * services, calls `start` and hands back the unawaited promise, so the test decides when time
 * passes. The first group covers worker registration and the orientation lock, the second the push
 * token asked for after the render. The swap is shared through `restore`, which is undone after
 * each test.
 */
import { initializeApp } from "firebase/app";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { swapPlatform } from "../platform/platform";
import type { PushService } from "../platform/push";
import { deferred } from "../platform/test_platform";
import { start } from "./start";

vi.mock("firebase/app", () => ({ initializeApp: vi.fn() }));

/**
 * Set by `fakeStart` and `startWithPush`; `afterEach` calls it without a check, so a test here has
 * to go through one of the two.
 */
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
    serviceWorker: {
      register,
      newerVersion: async () => false,
      applyUpdate: () => {},
      pictureGone: () => {},
    },
    log: { log: () => {} },
  });
  const render = vi.fn();
  const done = start(render);
  return { render, done };
}

describe("start", () => {
  test("registers the worker before rendering, and leaves the hosted project to its first use", async () => {
    const register = vi.fn(async () => {});
    const { render, done } = fakeStart(async () => {}, register);
    await done;
    // Moves the clock by nothing but lets pending promise callbacks run, so work that `start`
    // leaves unawaited has had its turn before the checks.
    await vi.advanceTimersByTimeAsync(0);
    // the sign-in and push SDKs start it: the menu's code does not carry it
    expect(initializeApp).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledOnce();
    expect(render).toHaveBeenCalledOnce();
  });

  // A refusal is caught and counts as an answer, so that row renders without the timer. The
  // promise that never settles gets to `render` only when the 300 ms timeout wins the race.
  test.each<[string, () => Promise<void>]>([
    ["refused", () => Promise.reject(new DOMException("not allowed", "NotSupportedError"))],
    ["never answered", () => new Promise(() => {})],
  ])("an orientation lock that is %s delays the render by at most 300 ms", async (_, lock) => {
    // The registration never settles either: the render would not come if `start` awaited it.
    const { render } = fakeStart(lock, () => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(300);
    expect(render).toHaveBeenCalledOnce();
  });

  test("a failed registration still renders", async () => {
    const { render, done } = fakeStart(
      async () => {},
      () => Promise.reject(new Error("no worker")),
    );
    await done;
    expect(render).toHaveBeenCalledOnce();
  });
});

describe("push registration after the render", () => {
  let log: string[];
  let subscribed: Array<{ token: string; topic: string }>;

  function startWithPush(token: Promise<string | null>, subscription: Promise<void>) {
    log = [];
    subscribed = [];
    const push: PushService = {
      permission: () => "granted",
      requestPermission: async () => "granted",
      getToken: () => token,
      subscribeToTopic(t, topic) {
        subscribed.push({ token: t, topic });
        return subscription;
      },
    };
    restore = swapPlatform({
      push,
      orientation: { lockPortrait: async () => {} },
      serviceWorker: {
        register: async () => {},
        newerVersion: async () => false,
        applyUpdate: () => {},
        pictureGone: () => {},
      },
      log: { log: (line) => log.push(line) },
    });
    const render = vi.fn();
    return { render, done: start(render) };
  }

  test("a token request that never answers does not hold the render back", async () => {
    const { render, done } = startWithPush(new Promise(() => {}), Promise.resolve());
    await done;
    expect(render).toHaveBeenCalledOnce();
  });

  // The deferred promise holds the subscription open, so the log can be checked both before and
  // after it is confirmed.
  test("subscribes the token to global once, and logs subscribed once confirmed", async () => {
    const subscription = deferred<void>();
    const { done } = startWithPush(Promise.resolve("device-token"), subscription.promise);
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(subscribed).toEqual([{ token: "device-token", topic: "global" }]);
    expect(log).not.toContain("subscribed");
    subscription.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain("subscribed");
  });

  // The rows hold functions, not promises: a rejected promise made while the tests are being
  // collected would have no handler yet and be reported as an unhandled rejection.
  test.each<[string, () => [Promise<string | null>, Promise<void>]]>([
    ["no token here", () => [Promise.resolve(null), Promise.resolve()]],
    ["the token fails", () => [Promise.reject(new Error("blocked")), Promise.resolve()]],
    ["the subscription fails", () => [Promise.resolve("t"), Promise.reject(new Error("500"))]],
  ])("%s: silent, the app goes on", async (_, make) => {
    const { render, done } = startWithPush(...make());
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(render).toHaveBeenCalledOnce();
    expect(log).not.toContain("subscribed");
  });
});
