/// <reference lib="webworker" />
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { settings } from "../core/settings";
import { createDebugLog } from "../platform/debug_log";
import { _messageHandler } from "./message_handler";
import { isClubPicture, pictureCacheLimits } from "./picture_route";

declare const self: ServiceWorkerGlobalScope;

const log = createDebugLog(settings.debugLog);

// a new version takes over at once instead of waiting for every tab to close
self.addEventListener("install", () => {
  void self.skipWaiting();
});
clientsClaim();

// app shell: every built file, so a second start needs no network
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// page loads get the precached index.html, so the app starts offline; file addresses are left alone
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/\/[^/?]+\.[^/?]+$/],
  }),
);

// club pictures: cache first, bounded in count and age; cross-origin answers are opaque, kept too
registerRoute(
  ({ url, request }) =>
    isClubPicture(url, request.destination, [settings.siteBase, settings.mediaBase]),
  new CacheFirst({
    cacheName: "club-pictures",
    plugins: [
      {
        cacheWillUpdate: async ({ response }) =>
          response.status === 200 || response.type === "opaque" ? response : null,
      },
      new ExpirationPlugin({ ...pictureCacheLimits, purgeOnQuotaError: true }),
    ],
  }),
);

// background push: log it and show its notification part; a refusal to show is ignored
self.addEventListener("push", (event) => {
  let payload: string | null = null;
  try {
    payload = event.data?.text() ?? null;
  } catch {
    return;
  }
  const shown = _messageHandler(payload, log);
  if (shown === null) return;
  event.waitUntil(self.registration.showNotification(shown.title, shown.options).catch(() => {}));
});
