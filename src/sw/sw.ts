/// <reference lib="webworker" />
import { precacheAndRoute } from "workbox-precaching";

declare const self: ServiceWorkerGlobalScope;

// app shell: every built file, so a second start needs no network
precacheAndRoute(self.__WB_MANIFEST);
