// Registration of the app's service worker (offline start, picture cache, background push) and
// its updates. A new version waits until every window of the old one is gone, so an open app
// keeps the files of the version it runs; it moves on only when the fan asks to.
import { trustedScriptUrl } from "./trusted_types";

export interface ServiceWorkerRegistrar {
  /** Resolves when done or refused; never rejects: the app works without a worker. */
  register(): Promise<void>;
  /**
   * Whether the host has a newer version than the one running here: a newer worker, or (unless
   * `servedPage` is false) a page of another build; never rejects.
   */
  newerVersion(options?: { servedPage?: boolean }): Promise<boolean>;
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

/**
 * The entry script a page's HTML names: it carries its content's hash, so it tells one build
 * from another. Undefined when the HTML names none.
 */
export function entryScriptOf(html: string, base: string): string | undefined {
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    if (!/\btype\s*=\s*["']?module["']?/i.test(tag)) continue;
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (src !== undefined) return new URL(src, base).href;
  }
  return undefined;
}

/**
 * Whether the host serves a page of another build than this one. Needs no worker: a page
 * opened without one learns of a deploy this way too. The query keeps the worker's copy of
 * the page out of it.
 */
async function servedPageDiffers(): Promise<boolean> {
  const running = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  if (!running) return false;
  const address = new URL(`${import.meta.env.BASE_URL}index.html`, document.baseURI);
  address.searchParams.set("version-check", String(Date.now()));
  const response = await fetch(address, { cache: "no-store", credentials: "same-origin" });
  if (!response.ok) return false;
  const served = entryScriptOf(await response.text(), address.href);
  return served !== undefined && served !== running;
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

  async newerVersion({ servedPage = true } = {}) {
    if (replaced) return true;
    try {
      const found = await check();
      // with no worker in control, one installing is this version's own first install
      const controlled = workers()?.controller != null;
      if (controlled && (found?.installing != null || found?.waiting != null)) return true;
    } catch {
      // no worker here, or its script could not be fetched: the page itself still tells
    }
    if (!servedPage) return false;
    try {
      return await servedPageDiffers();
    } catch {
      // no network: nothing newer can be known
      return false;
    }
  },

  applyUpdate() {
    let reloading = false;
    const reload = () => {
      if (reloading) return;
      reloading = true;
      window.location.reload();
    };
    const container = workers();
    const installing = registration?.installing;
    if (!container || (!registration?.waiting && !installing)) {
      reload();
      return;
    }
    container.addEventListener("controllerchange", reload, { once: true });
    const takeOver = () => {
      const waiting = registration?.waiting;
      if (!waiting) {
        reload();
        return;
      }
      setTimeout(reload, takeOverWaitMs);
      waiting.postMessage(skipWaitingMessage);
    };
    if (registration?.waiting) {
      takeOver();
      return;
    }
    // still installing: a plain reload would race the old worker for the page, so the new one
    // takes over as soon as it is installed; an install that fails leaves only the reload
    installing?.addEventListener("statechange", () => {
      if (installing.state === "installed") takeOver();
      else if (installing.state === "redundant") reload();
    });
  },

  pictureGone(url: string) {
    workers()?.controller?.postMessage({ type: "PICTURE_GONE", url });
  },
} satisfies ServiceWorkerRegistrar;
