// The one way a screen holds its request (`veri`): started on mount, restarted by reload.
import { useCallback, useEffect, useRef, useState } from "react";

export type RequestResult<T> =
  | { state: "pending"; data: undefined; error: undefined }
  | { state: "done"; data: T; error: undefined }
  | { state: "failed"; data: undefined; error: unknown };

export type Request<T> = RequestResult<T> & { reload: () => void };

const pending = { state: "pending", data: undefined, error: undefined } as const;

/**
 * Runs `load` when the screen mounts and again at each `reload`. Requests are not cancelled:
 * when several overlap, each one's result is shown as it completes, so the one that
 * completes last stays. Results after unmount are dropped.
 */
export function useRequest<T>(load: () => Promise<T>): Request<T> {
  const [result, setResult] = useState<RequestResult<T>>(pending);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  // replaced on every mount, so a result of an earlier mount (StrictMode) is dropped too
  const alive = useRef<{ live: boolean }>({ live: false });

  const start = useCallback(() => {
    const token = alive.current;
    setResult(pending);
    let promise: Promise<T>;
    try {
      promise = latestLoad.current();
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
    start();
    return () => {
      token.live = false;
    };
  }, [start]);

  return { ...result, reload: start };
}
