// Installing the app from inside it. A browser that can install offers it once with
// `beforeinstallprompt`, which is kept until the fan taps; iOS offers no such event, and installs
// only from the share sheet, so there the app can only say how.
import { detectIOS } from "./device_type";

/** What the app can offer: the browser's own question, the iOS steps, or nothing. */
export type InstallOffer = "prompt" | "iosSteps" | "none";

export interface AppInstall {
  offer(): InstallOffer;
  /** Called whenever the offer may have changed; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Asks the browser's question; only from the fan's tap. */
  prompt(): Promise<"accepted" | "dismissed" | "unavailable">;
}

/** The browser's event, as far as the app uses it. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  userChoice: Promise<{ outcome: string }>;
}

export interface InstallEnvironment {
  isIOS: boolean;
  /** True when the app runs from the home screen. */
  standalone(): boolean;
  on(type: "beforeinstallprompt" | "appinstalled", listener: (event: Event) => void): void;
}

const isPromptEvent = (event: Event): event is InstallPromptEvent =>
  typeof (event as Partial<InstallPromptEvent>).prompt === "function";

export function createAppInstall(env: InstallEnvironment): AppInstall {
  let offered: InstallPromptEvent | undefined;
  let installed = false;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of listeners) listener();
  };
  env.on("beforeinstallprompt", (event) => {
    if (!isPromptEvent(event)) return;
    // the browser's own banner stays away: the fan is asked from the About row only
    event.preventDefault();
    offered = event;
    changed();
  });
  env.on("appinstalled", () => {
    installed = true;
    offered = undefined;
    changed();
  });
  return {
    offer() {
      if (installed || env.standalone()) return "none";
      if (offered !== undefined) return "prompt";
      return env.isIOS ? "iosSteps" : "none";
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async prompt() {
      const event = offered;
      if (event === undefined) return "unavailable";
      // an offer answers one question only
      offered = undefined;
      try {
        await event.prompt();
        const { outcome } = await event.userChoice;
        return outcome === "accepted" ? "accepted" : "dismissed";
      } catch {
        return "unavailable";
      } finally {
        changed();
      }
    },
  };
}

export function browserAppInstall(): AppInstall {
  const standalone = () =>
    window.matchMedia?.("(display-mode: standalone)").matches === true ||
    (navigator as { standalone?: boolean }).standalone === true;
  return createAppInstall({
    isIOS: detectIOS(navigator.userAgent, navigator.maxTouchPoints ?? 0),
    standalone,
    on: (type, listener) => window.addEventListener(type, listener),
  });
}
