// Registration of the app's service worker (offline start, picture cache, background push) and
// its updates. A new version waits until every window of the old one is gone, so an open app
// keeps the files of the version it runs; it moves on only when the fan asks to.
import { trustedScriptUrl } from "./trusted_types";

export interface ServiceWorkerRegistrar {
  /** Resolves when done or refused; never rejects: the app works without a worker. */
  register(): Promise<void>;
  /** Whether the host has a newer version than the one running here; never rejects. */
  newerVersion(): Promise<boolean>;
  /** Moves to the newer version: a waiting worker takes over, then the page reloads. */
  applyUpdate(): void;
  /**
   * Tells the worker that this page no longer waits for the picture at `url`, so that it stops
   * fetching it: the browser itself does not tell the worker.
   */
  pictureGone(url: string): void;
}

/** What the worker takes as "take over now". */
export const skipWaitingMessage = { type: "SKIP_WAITING" } as const;

// a reload that waits for the new worker does not wait for ever
const takeOverWaitMs = 3000;

let registration: ServiceWorkerRegistration | undefined;
// another window moved this scope to a newer version, so this page's files may be gone
let replaced = false;

function workers(): ServiceWorkerContainer | undefined {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return undefined;
  return navigator.serviceWorker;
}

async function check(): Promise<ServiceWorkerRegistration | undefined> {
  const container = workers();
  registration ??= await container?.getRegistration(import.meta.env.BASE_URL);
  await registration?.update();
  return registration;
}

export const browserServiceWorker = {
  async register() {
    // the dev server serves no built worker, and a stale one would mask live edits
    if (import.meta.env.DEV) return;
    const container = workers();
    if (!container) return;
    try {
      const base = import.meta.env.BASE_URL;
      const script = `${base}sw.js`;
      const controlledAtStart = container.controller !== null;
      container.addEventListener("controllerchange", () => {
        if (controlledAtStart) replaced = true;
      });
      // registering an unchanged script asks nothing; look for a new version now and on return
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") check().catch(() => {});
      });
      registration = await container.register(trustedScriptUrl(script, [script]), {
        scope: base,
      });
      await check();
    } catch {
      // insecure origin, private mode, no network or a failed fetch of the worker: run as is
    }
  },

  async newerVersion() {
    if (replaced) return true;
    try {
      const found = await check();
      return found !== undefined && (found.installing !== null || found.waiting !== null);
    } catch {
      // no network: nothing newer can be known
      return false;
    }
  },

  applyUpdate() {
    const reload = () => window.location.reload();
    const waiting = registration?.waiting;
    const container = workers();
    if (!waiting || !container) {
      reload();
      return;
    }
    container.addEventListener("controllerchange", reload, { once: true });
    setTimeout(reload, takeOverWaitMs);
    waiting.postMessage(skipWaitingMessage);
  },

  pictureGone(url: string) {
    workers()?.controller?.postMessage({ type: "PICTURE_GONE", url });
  },
} satisfies ServiceWorkerRegistrar;
