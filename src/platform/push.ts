import { detectIOS } from "./device_type";
import type { HttpClient } from "./http";

/**
 * Where notifications stand on this device: `off` when the club runs no topic endpoint,
 * `unsupported` without push in this browser, `installFirst` on iOS outside the installed app
 * (the only place iOS delivers web push), else the browser's permission.
 */
export type PushPermission =
  "off" | "unsupported" | "installFirst" | "askable" | "granted" | "denied";

export interface PushService {
  /** Reads the state; never asks the fan. */
  permission(): PushPermission;
  /** Asks the browser for the permission; only ever from a fan's tap. */
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token, or null where push cannot work here. */
  getToken(): Promise<string | null>;
  /** Resolves once the club's server has taken the subscription. */
  subscribeToTopic(token: string, topic: string): Promise<void>;
}

export interface PushConfig {
  topicEndpoint: string;
  vapidKey: string;
}

/** What the browser offers, read apart from the browser so the rule is testable. */
export interface PushEnvironment {
  endpointSet: boolean;
  /** Notification, PushManager and service workers in a secure context. */
  hasPush: boolean;
  isIOS: boolean;
  /** Started from the home screen. */
  installed: boolean;
  /** `Notification.permission` where it exists. */
  permission: NotificationPermission | undefined;
}

export function pushPermissionOf(env: PushEnvironment): PushPermission {
  if (!env.endpointSet) return "off";
  // iOS exposes push to a web app only once it is installed, and then asks only from a tap
  if (env.isIOS && !env.installed) return "installFirst";
  if (!env.hasPush || env.permission === undefined) return "unsupported";
  if (env.permission === "granted") return "granted";
  if (env.permission === "denied") return "denied";
  return "askable";
}

function browserEnvironment(config: PushConfig): PushEnvironment {
  const hasNotification = typeof Notification !== "undefined";
  const standalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return {
    endpointSet: config.topicEndpoint !== "",
    hasPush:
      hasNotification &&
      typeof PushManager !== "undefined" &&
      "serviceWorker" in navigator &&
      globalThis.isSecureContext === true,
    isIOS: detectIOS(navigator.userAgent, navigator.maxTouchPoints ?? 0),
    installed:
      standalone ||
      (typeof matchMedia === "function" && matchMedia("(display-mode: standalone)").matches),
    permission: hasNotification ? Notification.permission : undefined,
  };
}

function askBrowser(): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    // older Safari answers only through the callback
    const answer = Notification.requestPermission(resolve);
    answer?.then(resolve, reject);
  });
}

export function createFirebasePush(config: PushConfig, http: () => HttpClient) {
  const permission = () => pushPermissionOf(browserEnvironment(config));
  return {
    permission,
    async requestPermission() {
      const now = permission();
      if (now !== "askable") return now;
      await askBrowser();
      return permission();
    },
    async getToken() {
      // only a permission the fan already gave is used: the SDK would otherwise ask by itself
      if (permission() !== "granted") return null;
      const [{ hostedProject }, messagingSdk] = await Promise.all([
        import("./hosted_project"),
        import("firebase/messaging"),
      ]);
      if (!(await messagingSdk.isSupported())) return null;
      const registration = await navigator.serviceWorker.ready;
      return messagingSdk.getToken(messagingSdk.getMessaging(hostedProject()), {
        serviceWorkerRegistration: registration,
        ...(config.vapidKey ? { vapidKey: config.vapidKey } : {}),
      });
    },
    async subscribeToTopic(token: string, topic: string) {
      // a browser cannot join a topic itself; the club's server does it for the token
      const answer = await http().postJson(config.topicEndpoint, { token, topic });
      if (answer.status < 200 || answer.status >= 300) {
        throw new Error(`topic subscription answered ${answer.status}`);
      }
    },
  } satisfies PushService;
}
