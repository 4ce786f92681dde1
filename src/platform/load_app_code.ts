// Our own chunks load through here: a failure the served page explains (a newer version removed
// the file) becomes `ReplacedByNewerVersion`, asked of whichever service worker the platform has.
import { loadCode } from "./code_loader";
import { platform } from "./platform";

export function loadAppCode<T>(load: () => Promise<T>): Promise<T> {
  return loadCode(load, () => platform.serviceWorker.newerVersion());
}
