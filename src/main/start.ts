// The start-up steps before the first render, apart from the render itself.
import { getToken } from "../app/push_registration";
import { platform } from "../platform/platform";

/** Longest the start waits for the orientation lock's answer. */
export const orientationWaitMs = 300;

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
  // the background push handler lives in the worker; registering it is all the page does
  platform.serviceWorker.register().catch(() => {});
  await lockOrientation();
  render();
  void getToken();
}
