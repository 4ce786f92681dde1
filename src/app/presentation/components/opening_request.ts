// A screen's opening requests, started by the tap that opens it: the answer travels while the
// screen's first frame is drawn instead of after it. Only the screen's next mount takes one,
// and only within a moment of the tap, so every opening still fetches anew.
const FRESH_MS = 2_000;

const started = new Map<string, { promise: Promise<unknown>; at: number }>();

/** Starts the request that the screen will ask for under `key` when it mounts. */
export function startOpening(key: string, load: () => Promise<unknown>): void {
  let promise: Promise<unknown>;
  try {
    promise = load();
  } catch (error) {
    promise = Promise.reject(error);
  }
  // the screen reports a failure; until it takes the promise, none goes unhandled
  promise.catch(() => undefined);
  started.set(key, { promise, at: Date.now() });
}

/** The request started under `key` at the tap, once; undefined when none is fresh. */
export function takeOpening<T>(key: string): Promise<T> | undefined {
  const entry = started.get(key);
  started.delete(key);
  if (entry === undefined || Date.now() - entry.at > FRESH_MS) return undefined;
  return entry.promise as Promise<T>;
}
