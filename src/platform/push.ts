import type { HttpClient } from "./http";

export interface PushService {
  /** The device's registration token, or null where push cannot work here. */
  getToken(): Promise<string | null>;
  /** Resolves once the club's server has taken the subscription. */
  subscribeToTopic(token: string, topic: string): Promise<void>;
}

export interface PushConfig {
  topicEndpoint: string;
  vapidKey: string;
}

export function createFirebasePush(config: PushConfig, http: () => HttpClient) {
  return {
    async getToken() {
      if (config.topicEndpoint === "") return null;
      // we never prompt: only a permission the fan already gave is used
      if (typeof Notification === "undefined" || Notification.permission !== "granted") return null;
      if (!("serviceWorker" in navigator)) return null;
      const [{ getApp }, messagingSdk] = await Promise.all([
        import("firebase/app"),
        import("firebase/messaging"),
      ]);
      if (!(await messagingSdk.isSupported())) return null;
      const registration = await navigator.serviceWorker.ready;
      return messagingSdk.getToken(messagingSdk.getMessaging(getApp()), {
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
