/// <reference lib="webworker" />
import { cacheNames, clientsClaim } from "workbox-core";
import { CacheExpiration } from "workbox-expiration";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { settings } from "../core/settings";
import { createDebugLog } from "../platform/debug_log";
import { _messageHandler } from "./message_handler";
import { isClubPicture, keepPicture, pictureCacheLimits, trustPicture } from "./picture_route";
import { addStaticRoutes, shellRoutes } from "./static_routes";

declare const self: ServiceWorkerGlobalScope;

const log = createDebugLog(settings.debugLog);

const PICTURES = "club-pictures";
const pictureExpiration = new CacheExpiration(PICTURES, pictureCacheLimits);
// hosts that answered a CORS request with no CORS headers; asked without CORS from then on
const withoutCors = new Set<string>();

/** A CORS answer shows its status; a host that gives none is asked again without CORS. */
async function fetchPicture(request: Request): Promise<Response> {
  const origin = new URL(request.url).origin;
  if (!withoutCors.has(origin)) {
    try {
      return await fetch(request.url, { mode: "cors", credentials: "omit" });
    } catch {
      withoutCors.add(origin);
    }
  }
  return fetch(request);
}

async function keep(cache: Cache, url: string, answer: Response): Promise<void> {
  try {
    await cache.put(url, answer);
    await pictureExpiration.updateTimestamp(url);
    await pictureExpiration.expireEntries();
  } catch {
    // a full quota: give up the pictures rather than the app shell
    await caches.delete(PICTURES);
  }
}

// a new version takes over at once instead of waiting for every tab to close
self.addEventListener("install", () => {
  void self.skipWaiting();
});
clientsClaim();
// the browser answers the shell's files itself, without starting this worker first
self.addEventListener("install", (event) => {
  addStaticRoutes(event, shellRoutes(cacheNames.precache, self.registration.scope));
});

// app shell: every built file, so a second start needs no network
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// page loads get the precached index.html, so the app starts offline; file addresses are left alone
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/\/[^/?]+\.[^/?]+$/],
  }),
);

// club pictures: a real 200 is kept and served from the cache from then on; an opaque answer
// (a host without CORS headers) may hide an error, so it is served but fetched again behind it
registerRoute(
  ({ url, request }) =>
    isClubPicture(url, request.destination, [settings.siteBase, settings.mediaBase]),
  async ({ request, event }) => {
    const cache = await caches.open(PICTURES);
    const kept = await cache.match(request.url);
    if (kept && trustPicture(kept)) {
      void pictureExpiration.updateTimestamp(request.url);
      return kept;
    }
    const fresh = fetchPicture(request).then(async (answer) => {
      if (keepPicture(answer)) await keep(cache, request.url, answer.clone());
      return answer;
    });
    if (kept) {
      event.waitUntil(fresh.catch(() => undefined));
      return kept;
    }
    return fresh;
  },
);

// background push: log it and show its notification part; while the app is on screen nothing
// is shown, as the app handles no messages in the foreground; a refusal to show is ignored
self.addEventListener("push", (event) => {
  let payload: string | null = null;
  try {
    payload = event.data?.text() ?? null;
  } catch {
    return;
  }
  const shown = _messageHandler(payload, log);
  if (shown === null) return;
  event.waitUntil(
    self.clients
      .matchAll({ type: "window", includeUncontrolled: true })
      .then((windows) => {
        if (windows.some((w) => w.visibilityState === "visible")) return;
        return self.registration.showNotification(shown.title, shown.options);
      })
      .catch(() => {}),
  );
});
