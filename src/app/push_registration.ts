// The device's subscription to the club's one topic: run at every start, and from the
// notifications control right after the fan allows them. The control shows how the latest run
// ended, so it is kept here rather than run again for each look.
import { platform } from "../platform/platform";

export const pushTopic = "global";

/** `none`: no token here (push off, not allowed or not possible). */
export type PushRegistration = "none" | "subscribed" | "failed";

/**
 * Longest the token step may take: the SDK waits for the worker's registration to be ready,
 * which may never happen, and the fan would wait with it.
 */
export const tokenWaitMs = 20_000;

let latest: Promise<PushRegistration> | null = null;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function tokenWithinWait(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const stop = platform.timers.timeout(
      () => reject(new Error(`no token within ${tokenWaitMs} ms`)),
      tokenWaitMs,
    );
    platform.push.getToken().then(
      (token) => {
        stop();
        resolve(token);
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}

async function register(): Promise<PushRegistration> {
  // the token request may hang for minutes, or never answer
  let token: string | null;
  try {
    token = await tokenWithinWait();
  } catch (error) {
    platform.log.log(`push token unavailable: ${describe(error)}`);
    return "failed";
  }
  if (token === null) return "none";
  try {
    await platform.push.subscribeToTopic(token, pushTopic);
  } catch (error) {
    platform.log.log(`push subscription failed: ${describe(error)}`);
    return "failed";
  }
  platform.log.log("subscribed");
  return "subscribed";
}

/** Gets the push token and subscribes it to the topic; never rejects, nothing is shown. */
export function getToken(): Promise<PushRegistration> {
  latest = register();
  return latest;
}

/** How the latest run ended or will end; null before the first. */
export function latestRegistration(): Promise<PushRegistration> | null {
  return latest;
}
