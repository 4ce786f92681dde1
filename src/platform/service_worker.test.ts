import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";

/** A worker container with one registration whose workers the test sets. */
function fakeContainer(controlled: boolean) {
  const listeners = new Map<string, Array<() => void>>();
  const waiting = { postMessage: vi.fn() };
  const registration = {
    installing: null as object | null,
    waiting: null as typeof waiting | null,
    update: vi.fn(async () => {}),
  };
  const container = {
    controller: controlled ? {} : null,
    register: vi.fn(async () => registration),
    getRegistration: vi.fn(async () => registration),
    addEventListener: vi.fn((type: string, listener: () => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    }),
  };
  const fire = (type: string) => {
    for (const listener of listeners.get(type) ?? []) listener();
  };
  return { container, registration, waiting, fire };
}

async function registered(controlled = true) {
  const fake = fakeContainer(controlled);
  vi.stubGlobal("navigator", { serviceWorker: fake.container });
  const { browserServiceWorker } = await import("./service_worker");
  await browserServiceWorker.register();
  return { ...fake, worker: browserServiceWorker };
}

beforeEach(() => {
  vi.resetModules();
  vi.stubEnv("DEV", false);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe("the app's worker across versions", () => {
  test("looks for a new version at start and each time the app is back on screen", async () => {
    const { registration } = await registered();
    expect(registration.update).toHaveBeenCalledTimes(1);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.waitFor(() => expect(registration.update).toHaveBeenCalledTimes(2));
  });

  test.each([
    ["nothing newer", undefined, false],
    ["a version installing", "installing", true],
    ["a version waiting", "waiting", true],
  ] as const)("%s on the host → newer: %s", async (_, found, newer) => {
    const { registration, waiting, worker } = await registered();
    if (found === "installing") registration.installing = {};
    if (found === "waiting") registration.waiting = waiting;
    expect(await worker.newerVersion()).toBe(newer);
  });

  test("a page another window moved to a newer version knows it; a first install does not count", async () => {
    const moved = await registered(true);
    moved.fire("controllerchange");
    expect(await moved.worker.newerVersion()).toBe(true);
    vi.resetModules();
    const first = await registered(false);
    first.fire("controllerchange");
    expect(await first.worker.newerVersion()).toBe(false);
  });

  test("no network: nothing newer is known, and no rejection", async () => {
    const { registration, worker } = await registered();
    registration.update.mockRejectedValue(new TypeError("Failed to fetch"));
    expect(await worker.newerVersion()).toBe(false);
  });

  test("moving on lets the waiting version take over, then reloads once it is in control", async () => {
    const reload = vi.fn();
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    const { registration, waiting, worker, fire } = await registered();
    registration.waiting = waiting;
    vi.useFakeTimers();
    worker.applyUpdate();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: "SKIP_WAITING" });
    expect(reload).not.toHaveBeenCalled();
    fire("controllerchange");
    expect(reload).toHaveBeenCalled();
  });
});
