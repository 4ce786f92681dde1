// The one place screens reach the platform. Tests replace members with swapPlatform.
import { settings } from "../core/settings";
import { type AppInstall, browserAppInstall } from "./app_install";
import { createDebugLog, type DebugLog } from "./debug_log";
import { browserDeviceType, type DeviceType } from "./device_type";
import { browserErrorReporter, type ErrorReporter } from "./error_report";
import { browserFanSettings, type FanSettings } from "./fan_settings";
import { browserFrameClock, type FrameClock } from "./frame_clock";
import { browserHistory, type HistoryStack } from "./history";
import { browserHttp, type HttpClient } from "./http";
import { browserLinkLauncher, type LinkLauncher } from "./link_launcher";
import { browserModuleWorkers, type ModuleWorkers } from "./module_worker";
import { browserNetworkState, type NetworkState } from "./network_state";
import { browserOrientation, type OrientationLock } from "./orientation";
import { type PdfEngine, pdfjsEngine } from "./pdf_viewer";
import { localPreferences, type Preferences } from "./preferences";
import { createFirebasePush, type PushService } from "./push";
import { browserServiceWorker, type ServiceWorkerRegistrar } from "./service_worker";
import { browserShare, type ShareSheet } from "./share";
import { browserTimers, type Timers } from "./timers";

/**
 * Screens depend on these interfaces, while the `platform` object below supplies the browser
 * implementations. A new member needs an entry there too, and `swapPlatform` then accepts it
 * without change.
 */
export interface Platform {
  http: HttpClient;
  network: NetworkState;
  preferences: Preferences;
  links: LinkLauncher;
  share: ShareSheet;
  device: DeviceType;
  orientation: OrientationLock;
  push: PushService;
  serviceWorker: ServiceWorkerRegistrar;
  log: DebugLog;
  history: HistoryStack;
  frames: FrameClock;
  pdf: PdfEngine;
  timers: Timers;
  fan: FanSettings;
  workers: ModuleWorkers;
  errors: ErrorReporter;
  install: AppInstall;
}

/**
 * Built once, when this module first loads, so the settings passed in here are read at that
 * moment. Push gets a function rather than the client: `platform` cannot be read while its own
 * literal is being evaluated, and the later lookup also finds a swapped `http`.
 */
export const platform: Platform = {
  http: browserHttp,
  network: browserNetworkState,
  preferences: localPreferences,
  links: browserLinkLauncher,
  share: browserShare,
  device: browserDeviceType,
  orientation: browserOrientation,
  push: createFirebasePush(
    { topicEndpoint: settings.pushTopicEndpoint, vapidKey: settings.pushVapidKey },
    () => platform.http,
  ),
  serviceWorker: browserServiceWorker,
  log: createDebugLog(import.meta.env.DEV || settings.debugLog),
  history: browserHistory,
  frames: browserFrameClock,
  pdf: pdfjsEngine,
  timers: browserTimers,
  fan: browserFanSettings,
  workers: browserModuleWorkers,
  errors: browserErrorReporter(settings.errorReportEndpoint),
  // listening from the start: the browser's offer may come before About opens
  install: browserAppInstall(),
};

// with the debug log on, the browser tests read what is alive (a closed page must leave nothing)
if (import.meta.env.DEV || settings.debugLog) {
  // Looks up `timers` at each call, so after a swap the counts come from the replacement.
  Object.defineProperty(globalThis, "clubLiveCounts", { value: () => platform.timers.live() });
}

/** Replaces some platform members; the returned function puts the previous ones back. */
export function swapPlatform(parts: Partial<Platform>): () => void {
  // A shallow copy of every member, not just those in `parts`, so undo nested swaps last first. If
  // A swaps `http`, B swaps `timers` and A is undone first, both return to the originals; undoing
  // B then brings A's `http` back.
  const previous = { ...platform };
  // Changes the shared object in place, so importers see the new members; code that stored a
  // member earlier keeps the old one.
  Object.assign(platform, parts);
  return () => {
    Object.assign(platform, previous);
  };
}
