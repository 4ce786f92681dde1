// A request of the club service as a screen opens with it: its fetcher, its start at the tile's
// tap and the hook the screen reads, bound to one key, so the tap's head start cannot be lost to
// a key typed differently at the two ends. Each request's own file makes one.
import { startOpening } from "./opening_request";
import { type Request, useRequest } from "./use_request";

export interface ScreenRequest<A extends unknown[], T> {
  /** Sends the request now (a refresh, a detail screen fetching the list anew). */
  readonly fetch: (...args: A) => Promise<T>;
  /** At the tap: starts the request the screen's next mount takes. */
  readonly start: (...args: A) => void;
  /** The screen's `veri`: the request started at the tap while fresh, else sent at the mount. */
  readonly useVeri: (...args: A) => Request<T>;
}

export function screenRequest<A extends unknown[], T>(
  key: string,
  fetch: (...args: A) => Promise<T>,
): ScreenRequest<A, T> {
  return {
    fetch,
    start: (...args) => startOpening(key, () => fetch(...args)),
    useVeri: (...args) => useRequest(() => fetch(...args), key),
  };
}
