// Registration of the app's service worker (offline start, picture cache, background push).
import { trustedScriptUrl } from "./trusted_types";

export interface ServiceWorkerRegistrar {
  /** Resolves when done or refused; never rejects: the app works without a worker. */
  register(): Promise<void>;
}

export const browserServiceWorker = {
  async register() {
    // the dev server serves no built worker, and a stale one would mask live edits
    if (import.meta.env.DEV) return;
    if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
    try {
      const base = import.meta.env.BASE_URL;
      const script = `${base}sw.js`;
      await navigator.serviceWorker.register(trustedScriptUrl(script, [script]), { scope: base });
    } catch {
      // insecure origin, private mode or a failed fetch of the worker: run without it
    }
  },
} satisfies ServiceWorkerRegistrar;
