// The hosted project's app, which the sign-in and push SDKs run on. It is started at the first
// use of either, never by the start: its SDK then stays out of the menu's code.
import { type FirebaseApp, getApps, initializeApp } from "firebase/app";
import { settings } from "../core/settings";

/** The default app, started on the first call with the configured project; throws a bad setting. */
export function hostedProject(): FirebaseApp {
  return getApps()[0] ?? initializeApp(settings.firebaseConfig);
}
