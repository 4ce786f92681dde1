/*
 * Checks how a request started at a tap reaches the hook that mounts later under the same key, and
 * when the hook falls back to its own load. Different answers from the two sources show which one
 * was used. The started requests sit in one map shared by the whole module, so a test that leaves
 * an entry behind could feed the next one.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { startOpening, takeOpening } from "./opening_request";
import { screenRequest } from "./screen_request";
import { deferred } from "./test_platform";
import { useRequest } from "./use_request";

// Taking "k" deletes its entry even when it is too old to be returned, so nothing started here
// outlives its test.
afterEach(() => {
  vi.useRealTimers();
  takeOpening("k");
});

describe("opening requests", () => {
  test("the mount takes the request the tap started, and its own load is not called", async () => {
    // Still pending at the mount, so the hook has to wait on the tap's promise rather than read a
    // settled answer.
    const early = deferred<string>();
    startOpening("k", () => early.promise);
    const load = vi.fn(() => Promise.resolve("own"));
    const { result } = renderHook(() => useRequest(load, "k"));
    await act(async () => early.resolve("from the tap"));
    expect(result.current).toMatchObject({ state: "done", data: "from the tap" });
    expect(load).not.toHaveBeenCalled();
  });

  test("a request is taken once: the next opening and a reload fetch anew", async () => {
    startOpening("k", () => Promise.resolve("from the tap"));
    const first = renderHook(() => useRequest(() => Promise.resolve("own"), "k"));
    await act(async () => {});
    expect(first.result.current.data).toBe("from the tap");
    // The mount already removed the entry, so the reload has only the hook's own load to call.
    act(() => first.result.current.reload());
    await act(async () => {});
    expect(first.result.current.data).toBe("own");
    const second = renderHook(() => useRequest(() => Promise.resolve("own"), "k"));
    await act(async () => {});
    expect(second.result.current.data).toBe("own");
  });

  test("a request started long before the mount is not taken", async () => {
    // Only the date is faked; real timers and promises keep working, so the awaits below still
    // settle.
    vi.useFakeTimers({ toFake: ["Date"] });
    startOpening("k", () => Promise.resolve("stale"));
    // 60,000 ms is far past the 2,000 ms for which a started request counts as fresh.
    vi.setSystemTime(Date.now() + 60_000);
    const { result } = renderHook(() => useRequest(() => Promise.resolve("own"), "k"));
    await act(async () => {});
    expect(result.current.data).toBe("own");
  });

  test("another key's request is left alone", async () => {
    startOpening("other", () => Promise.resolve("not mine"));
    const { result } = renderHook(() => useRequest(() => Promise.resolve("own"), "k"));
    await act(async () => {});
    expect(result.current.data).toBe("own");
    // Shows the entry survived the other key's mount, and also removes it, since the cleanup after
    // each test clears only "k".
    expect(await takeOpening("other")).toBe("not mine");
  });

  test("a failure of the tap's request shows as the screen's failure", async () => {
    const failure = new Error("no answer");
    startOpening("k", () => Promise.reject(failure));
    const { result } = renderHook(() => useRequest(() => Promise.resolve("own"), "k"));
    await act(async () => {});
    expect(result.current).toMatchObject({ state: "failed", error: failure });
  });

  test.each([
    { answer: () => Promise.resolve("from the tap"), state: "done" },
    { answer: () => Promise.reject(new Error("no answer")), state: "failed" },
  ])(
    "an answer that came before the mount is the first render's, with no pending one ($state)",
    async ({ answer, state }) => {
      startOpening("k", answer);
      // One microtask turn is enough: the handler that records the outcome was queued first, so it
      // has run before the hook mounts.
      await Promise.resolve();
      // Collects the state of every render, because a single pending first render would be gone by
      // the time the final result is read.
      const seen: string[] = [];
      const load = vi.fn(() => Promise.resolve("own"));
      const { result } = renderHook(() => {
        const veri = useRequest(load, "k");
        seen.push(veri.state);
        return veri;
      });
      await act(async () => {});
      expect(seen.every((s) => s === state)).toBe(true);
      expect(result.current.state).toBe(state);
      expect(load).not.toHaveBeenCalled();
      // taken: the next mount fetches anew
      const next = renderHook(() => useRequest(load, "k"));
      await act(async () => {});
      expect(next.result.current.data).toBe("own");
    },
  );

  test("a load that throws at the tap counts as a failed request", async () => {
    // Throws before any promise exists; startOpening turns that into a rejected promise, so the
    // tap itself does not fail.
    startOpening("k", () => {
      throw new Error("bad address");
    });
    const { result } = renderHook(() => useRequest(() => Promise.resolve("own"), "k"));
    await act(async () => {});
    expect(result.current.state).toBe("failed");
  });
});

describe("a screen request", () => {
  test("the tap's start and the screen's hook meet under its one key, with the tap's arguments", async () => {
    const fetch = vi.fn((isTurkish: boolean) => Promise.resolve(isTurkish ? "tr" : "en"));
    const feed = screenRequest("k", fetch);
    // The tap passes false and the screen true, so "en" can only come from the tap's call and "tr"
    // only from the reload.
    feed.start(false);
    const { result } = renderHook(() => feed.useVeri(true));
    await act(async () => {});
    // the tap's answer, not one asked for anew at the mount
    expect(result.current.data).toBe("en");
    expect(fetch.mock.calls).toEqual([[false]]);
    act(() => result.current.reload());
    await act(async () => {});
    expect(result.current.data).toBe("tr");
  });

  test("only the tap's own answer is handed on at once; a fetch at the mount is not", async () => {
    const handed = vi.fn();
    const paper = screenRequest("k", () => Promise.resolve("address"), { onTapAnswer: handed });
    paper.start();
    await act(async () => {});
    expect(handed).toHaveBeenCalledWith("address");
    // Drops the tap's entry so the mount below must fetch for itself; the handler's count then has
    // to stay at one.
    takeOpening("k");
    const { result } = renderHook(() => paper.useVeri());
    await act(async () => {});
    expect(result.current.data).toBe("address");
    expect(handed).toHaveBeenCalledOnce();
  });
});
