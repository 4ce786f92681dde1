// A screen's opening requests, started by the tap that opens it: the answer travels while the
// screen's first frame is drawn instead of after it. Only the screen's next mount takes one, and
// only within a moment of the tap, so every opening still fetches anew. A screen whose code
// arrives after its answer draws the answer in its first frame.
const FRESH_MS = 2_000;

/** How a request ended, kept as one object so a screen built after it reads the same one. */
export type Settled<T> =
  | { state: "done"; data: T; error: undefined }
  | { state: "failed"; data: undefined; error: unknown };

interface Opening {
  promise: Promise<unknown>;
  at: number;
  settled: Settled<unknown> | undefined;
}

const started = new Map<string, Opening>();

/** Starts the request that the screen will ask for under `key` when it mounts. */
export function startOpening(key: string, load: () => Promise<unknown>): void {
  let promise: Promise<unknown>;
  try {
    promise = load();
  } catch (error) {
    promise = Promise.reject(error);
  }
  const entry: Opening = { promise, at: Date.now(), settled: undefined };
  // the screen reports a failure; until it takes the promise, none goes unhandled
  promise.then(
    (data) => {
      entry.settled = { state: "done", data, error: undefined };
    },
    (error: unknown) => {
      entry.settled = { state: "failed", data: undefined, error };
    },
  );
  started.set(key, entry);
}

const fresh = (entry: Opening | undefined) =>
  entry !== undefined && Date.now() - entry.at <= FRESH_MS ? entry : undefined;

/** How the request started under `key` ended, when it has and is still fresh; it stays there. */
export function peekOpening<T>(key: string): Settled<T> | undefined {
  return fresh(started.get(key))?.settled as Settled<T> | undefined;
}

/** The request started under `key` at the tap, once; undefined when none is fresh. */
export function takeOpening<T>(key: string): Promise<T> | undefined {
  const entry = fresh(started.get(key));
  started.delete(key);
  return entry?.promise as Promise<T> | undefined;
}
