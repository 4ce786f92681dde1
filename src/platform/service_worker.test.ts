/*
 * Drives the service worker registrar against a fake container, and its page check against a fake
 * fetch. The registrar keeps its registration and its "replaced" flag in module variables, so each
 * test imports a fresh copy after a module reset. Tests then change the fake registration or fire
 * container events and watch what the registrar answers, posts or reloads. The last group covers
 * finding a deploy from the served HTML when there is no worker.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";

/** A worker container with one registration whose workers the test sets. */
function fakeContainer(controlled: boolean) {
  // Listeners are kept per event type in order of adding. Options such as `once` are ignored, so a
  // listener stays after firing.
  const listeners = new Map<string, Array<() => void>>();
  const waiting = { postMessage: vi.fn() };
  // The registrar holds this same object, so a worker set on it after registering is seen by its
  // next check.
  const registration = {
    installing: null as object | null,
    waiting: null as typeof waiting | null,
    update: vi.fn(async () => {}),
  };
  // A null controller stands for a page's first install: the registrar notes it when registering
  // and then does not count a controller change as a newer version.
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

/**
 * Registration is awaited, so on return the registrar already holds the fake registration, has its
 * listeners attached and has run one update check.
 */
async function registered(controlled = true) {
  const fake = fakeContainer(controlled);
  vi.stubGlobal("navigator", { serviceWorker: fake.container });
  const { browserServiceWorker } = await import("./service_worker");
  await browserServiceWorker.register();
  return { ...fake, worker: browserServiceWorker };
}

beforeEach(() => {
  // Without the reset, a `replaced` set by one test would make `newerVersion` answer true in the
  // next.
  vi.resetModules();
  // `register` returns at once in development, so the flag has to be off for anything to be
  // registered.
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
    // The listener checks for an update only when the page is visible, not on every visibility
    // change.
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
    // Set after registering, as when a deploy is found later. Either worker counts because the
    // fake page has a controller.
    if (found === "installing") registration.installing = {};
    if (found === "waiting") registration.waiting = waiting;
    expect(await worker.newerVersion()).toBe(newer);
  });

  test("a page another window moved to a newer version knows it; a first install does not count", async () => {
    const moved = await registered(true);
    moved.fire("controllerchange");
    expect(await moved.worker.newerVersion()).toBe(true);
    // The second half needs its own module copy, since the first one has already marked itself
    // replaced.
    vi.resetModules();
    const first = await registered(false);
    first.fire("controllerchange");
    expect(await first.worker.newerVersion()).toBe(false);
  });

  test("a first install's own worker is no newer version", async () => {
    const { registration, worker } = await registered(false);
    registration.installing = {};
    // With `servedPage` off, only the worker's state can decide. No controller means the
    // installing worker is this page's own, so the answer is false.
    expect(await worker.newerVersion({ servedPage: false })).toBe(false);
  });

  test("moving on while the new version installs lets it take over once installed", async () => {
    const reload = vi.fn();
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    const { registration, waiting, worker, fire } = await registered();
    // A real event target, because `applyUpdate` listens for `statechange` on the installing
    // worker and reads its `state`.
    const installing = new EventTarget() as EventTarget & { state: string };
    installing.state = "installing";
    registration.installing = installing;
    // Taking over also starts a 3000 ms fallback reload; fake timers keep it from firing on its
    // own.
    vi.useFakeTimers();
    worker.applyUpdate();
    // a reload now would race the old worker for the page
    expect(reload).not.toHaveBeenCalled();
    installing.state = "installed";
    // The worker moves to `waiting` before the event is sent, because the take-over step reads the
    // registration again. If it found none waiting there, it would reload without posting the
    // message.
    registration.installing = null;
    registration.waiting = waiting;
    installing.dispatchEvent(new Event("statechange"));
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: "SKIP_WAITING" });
    fire("controllerchange");
    expect(reload).toHaveBeenCalledOnce();
  });

  test("no network: nothing newer is known, and no rejection", async () => {
    const { registration, worker } = await registered();
    // Set after registering, so only the check inside `newerVersion` fails. That failure is
    // swallowed and the served page is asked next.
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

describe("a deploy known without a worker", () => {
  // The rows cover quoted and unquoted attributes, a classic script that is skipped, and a module
  // script without `src`, which names no entry.
  test.each([
    [
      '<script type="module" crossorigin src="/assets/index-A1.js"></script>',
      "/assets/index-A1.js",
    ],
    ["<script src='./assets/index-B2.js' type=module></script>", "/assets/index-B2.js"],
    ['<script src="/legacy.js"></script><script type="module" src="/m.js">', "/m.js"],
    ['<script type="module">inline()</script>', undefined],
    ["<p>no script</p>", undefined],
  ])("the entry %s names → %s", async (html, entry) => {
    const { entryScriptOf } = await import("./service_worker");
    const base = "https://app.example/";
    // `entry &&` passes undefined through; otherwise both sides are absolute addresses, as
    // "./assets/index-B2.js" becomes one under the base.
    expect(entryScriptOf(html, base)).toBe(entry && new URL(entry, base).href);
  });

  // Stands in for the script the page is running, which the check finds in the document. The
  // returned function removes it, since the check takes the first match and a leftover would be
  // compared in later tests.
  function runningEntry(src: string) {
    const script = document.createElement("script");
    script.type = "module";
    script.src = src;
    document.head.append(script);
    return () => script.remove();
  }

  // Only a readable page naming a different entry counts as newer; an error status or a failed
  // fetch gives false.
  test.each([
    [
      "another build's page",
      async () => new Response('<script type="module" src="/assets/index-NEW.js">'),
      true,
    ],
    [
      "this build's page",
      async () => new Response('<script type="module" src="/assets/index-OLD.js">'),
      false,
    ],
    ["an error answer", async () => new Response("", { status: 503 }), false],
    ["no network", () => Promise.reject(new TypeError("Failed to fetch")), false],
  ])("with no worker, %s served → newer: %s", async (_, answer, newer) => {
    const removeScript = runningEntry("/assets/index-OLD.js");
    const fetch = vi.fn(answer);
    vi.stubGlobal("fetch", fetch);
    // Without `serviceWorker` in the navigator the worker check finds nothing, so the answer rests
    // on the served page alone.
    vi.stubGlobal("navigator", {});
    const { browserServiceWorker } = await import("./service_worker");
    try {
      expect(await browserServiceWorker.newerVersion()).toBe(newer);
      // asked of the host itself: past the browser's cache and the worker's copy of the page
      const [address, init] = fetch.mock.calls[0] as unknown as [URL, RequestInit];
      expect(new URL(address).pathname).toBe("/index.html");
      expect(new URL(address).search).not.toBe("");
      expect(init.cache).toBe("no-store");
    } finally {
      removeScript();
    }
  });
});
