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

export interface ScreenRequestOptions<T> {
  /** What the tap's own answer starts at once, before the screen takes it. */
  onTapAnswer?: (answer: T) => void;
}

export function screenRequest<A extends unknown[], T>(
  key: string,
  fetch: (...args: A) => Promise<T>,
  { onTapAnswer }: ScreenRequestOptions<T> = {},
): ScreenRequest<A, T> {
  const atTap = (...args: A) => {
    const answer = fetch(...args);
    return onTapAnswer === undefined
      ? answer
      : answer.then((value) => {
          onTapAnswer(value);
          return value;
        });
  };
  return {
    fetch,
    start: (...args) => startOpening(key, () => atTap(...args)),
    useVeri: (...args) => useRequest(() => fetch(...args), key),
  };
}
