/// <reference lib="webworker" />
import { cacheNames, clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { settings } from "../core/settings";
import { createDebugLog } from "../platform/debug_log";
import { isSkipWaiting } from "../platform/worker_messages";
import { _messageHandler } from "./message_handler";
import { notificationTarget, openNotificationPage } from "./notification_click";
import { isAppPage } from "./page_route";
import { isClubPicture, pictureGoneUrl } from "./picture_route";
import { PictureStrategy } from "./picture_strategy";
import { addStaticRoutes, shellRoutes } from "./static_routes";

declare const self: ServiceWorkerGlobalScope;

const log = createDebugLog(settings.debugLog);

const pictures = new PictureStrategy();

// a new version waits until no window runs the old one, whose files it would drop; a window
// that asks (its fan chose to reload) lets it take over at once
self.addEventListener("message", (event) => {
  const data: unknown = event.data;
  if (isSkipWaiting(data)) void self.skipWaiting();
  // a window gave up a picture it was waiting for (see PictureStrategy)
  const gone = pictureGoneUrl(data);
  if (gone !== undefined && event.source instanceof Client) pictures.giveUp(event.source.id, gone);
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
  ({ url, request }) => isAppPage(url, request.mode),
  createHandlerBoundToURL("index.html"),
);

// club pictures: see the strategy for what is kept and when it is fetched again
registerRoute(
  ({ url, request }) =>
    isClubPicture(url, request.destination, [settings.siteBase, settings.mediaBase]),
  pictures,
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

// a tap on a notification opens the page its message names (its data's `link`), else the menu
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const target = notificationTarget(event.notification.data, self.registration.scope);
  event.waitUntil(openNotificationPage(self.clients, target).catch(() => {}));
});
