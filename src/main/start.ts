// The start-up steps before the first render, apart from the render itself.
import { initializeApp } from "firebase/app";
import { getToken } from "../app/push_registration";
import { settings } from "../core/settings";
import { platform } from "../platform/platform";

/** Longest the start waits for the orientation lock's answer. */
export const orientationWaitMs = 300;

function startHostedProject(): void {
  try {
    // auth and messaging load lazily and pick up this default app
    initializeApp(settings.firebaseConfig);
  } catch (error) {
    platform.log.log(`hosted project not initialised: ${String(error)}`);
  }
}

async function lockOrientation(): Promise<void> {
  const answered = platform.orientation.lockPortrait().catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, orientationWaitMs);
  });
  await Promise.race([answered, timeout]);
  clearTimeout(timer);
}

/**
 * Prepares the platform, then calls `render` and asks for the push token; nothing here can stop
 * the app from starting.
 */
export async function start(render: () => void): Promise<void> {
  startHostedProject();
  // the background push handler lives in the worker; registering it is all the page does
  platform.serviceWorker.register().catch(() => {});
  await lockOrientation();
  render();
  void getToken();
}
