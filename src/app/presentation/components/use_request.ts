// The one way a screen holds its request (`veri`): started on mount, restarted by reload.
import { useCallback, useEffect, useRef, useState } from "react";
import { peekOpening, takeOpening } from "./opening_request";

export type RequestResult<T> =
  | { state: "pending"; data: undefined; error: undefined }
  | { state: "done"; data: T; error: undefined }
  | { state: "failed"; data: undefined; error: unknown };

export type Request<T> = RequestResult<T> & { reload: () => void };

const pending = { state: "pending", data: undefined, error: undefined } as const;

/**
 * Runs `load` when the screen mounts and again at each `reload`. Requests are not cancelled:
 * when several overlap, each one's result is shown as it completes, so the one that
 * completes last stays. Results after unmount are dropped. With `opening`, the mount takes the
 * request the tap started under that key instead (see opening_request.ts), when there is one;
 * one that has already ended is the first render's result, with no pending frame before it.
 */
export function useRequest<T>(load: () => Promise<T>, opening?: string): Request<T> {
  const [result, setResult] = useState<RequestResult<T>>(
    () => (opening === undefined ? undefined : peekOpening<T>(opening)) ?? pending,
  );
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  // replaced on every mount, so a result of an earlier mount (StrictMode) is dropped too
  const alive = useRef<{ live: boolean }>({ live: false });
  // read at mount only
  const openingKey = useRef(opening);

  const start = useCallback((early?: Promise<T>) => {
    const token = alive.current;
    setResult(pending);
    let promise: Promise<T>;
    try {
      promise = early ?? latestLoad.current();
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (data) => {
        if (token.live) setResult({ state: "done", data, error: undefined });
      },
      (error: unknown) => {
        if (token.live) setResult({ state: "failed", data: undefined, error });
      },
    );
  }, []);

  useEffect(() => {
    const token = { live: true };
    alive.current = token;
    const key = openingKey.current;
    // read before the take: the same object the first render may have read, so that render stands
    const settled = key === undefined ? undefined : peekOpening<T>(key);
    const early = key === undefined ? undefined : takeOpening<T>(key);
    if (settled !== undefined) setResult(settled);
    else start(early);
    return () => {
      token.live = false;
    };
  }, [start]);

  return { ...result, reload: useCallback(() => start(), [start]) };
}
