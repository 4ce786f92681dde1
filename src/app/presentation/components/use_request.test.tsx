/*
 * Drives `useRequest` with promises the tests settle by hand, so the state between a request's
 * start and its end can be checked, then puts the hook under `RequestView` to check what the
 * reader sees. Where a test has several loads, `loads` holds one deferred per expected request and
 * `call` picks the next, so an index is the order of starting. Promises are settled inside an
 * awaited `act`, which lets their callbacks and the render that follows finish before the next
 * expectation.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, test } from "vitest";
import { type ClubFailure, ClubServiceError } from "../../data/network/club_service";
import { inLanguage } from "../test_locale";
import { RequestView } from "./request_view";
import { deferred } from "./test_platform";
import { useRequest } from "./use_request";

describe("useRequest", () => {
  test("starts pending and shows the data when the load completes", async () => {
    const load = deferred<string[]>();
    const { result } = renderHook(() => useRequest(() => load.promise));
    expect(result.current.state).toBe("pending");
    await act(async () => load.resolve(["a"]));
    expect(result.current).toMatchObject({ state: "done", data: ["a"] });
  });

  test("a failed load can be reloaded into a completed one", async () => {
    const loads = [deferred<number>(), deferred<number>()];
    // Moves on at each load, not at each render: load 0 is the mount's and load 1 the reload's. A
    // load beyond those would get a promise that never settles.
    let call = 0;
    const { result } = renderHook(() =>
      useRequest(() => loads[call++]?.promise ?? new Promise<number>(() => {})),
    );
    const failure = new Error("no answer");
    await act(async () => loads[0]?.reject(failure));
    expect(result.current).toMatchObject({ state: "failed", error: failure });

    act(() => result.current.reload());
    // `start` sets the pending result before the new load settles, so the old error is gone at
    // once.
    expect(result.current.state).toBe("pending");
    await act(async () => loads[1]?.resolve(7));
    expect(result.current).toMatchObject({ state: "done", data: 7 });
  });

  test("a load that throws before returning a promise counts as failed", async () => {
    const { result } = renderHook(() =>
      useRequest<number>(() => {
        throw new Error("bad address");
      }),
    );
    // There is no deferred to settle: `start` turns the throw into a rejected promise, whose
    // handler runs in a microtask that this empty act waits for.
    await act(async () => {});
    expect(result.current.state).toBe("failed");
  });

  // Completion decides, not the start. With `finishFirst` 1 the reload's "second" arrives, then
  // the mount's "first" replaces it; with 0 the order is reversed and "second" stays.
  test.each([
    { order: "first started, last completed", finishFirst: 1, shown: "first" },
    { order: "last started, last completed", finishFirst: 0, shown: "second" },
  ])(
    "overlapping loads: the one that completes last stays ($order)",
    async ({ finishFirst, shown }) => {
      const loads = [deferred<string>(), deferred<string>()];
      const texts = ["first", "second"];
      let call = 0;
      const { result } = renderHook(() =>
        useRequest(() => loads[call++]?.promise ?? new Promise<string>(() => {})),
      );
      // Starts load 1 while load 0 is still open. A reload keeps the mount's token, so both
      // results are let through.
      act(() => result.current.reload());

      const finishLast = 1 - finishFirst;
      await act(async () => loads[finishFirst]?.resolve(texts[finishFirst] ?? ""));
      await act(async () => loads[finishLast]?.resolve(texts[finishLast] ?? ""));
      expect(result.current).toMatchObject({ state: "done", data: shown });
    },
  );

  test("a result that arrives for an ended mount is dropped (StrictMode remounts once)", async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let call = 0;
    const { result } = renderHook(
      () => useRequest(() => loads[call++]?.promise ?? new Promise<string>(() => {})),
      { wrapper: StrictMode },
    );
    // StrictMode runs the mount effect, its cleanup and the effect again, so load 0 belongs to the
    // ended mount and load 1 to the live one.
    expect(call).toBe(2);
    await act(async () => loads[1]?.resolve("current mount"));
    // Completes last, so by the overlap rule it would win; only the first mount's token, set to
    // `live: false` by its cleanup, keeps it out.
    await act(async () => loads[0]?.resolve("ended mount"));
    expect(result.current).toMatchObject({ state: "done", data: "current mount" });
  });
});

/**
 * `RequestView` has to sit inside `inLanguage` because it reads its texts from the language
 * context; the hook needs no language and runs outside it.
 */
function Screen({ isTurkish, load }: { isTurkish: boolean; load: () => Promise<string> }) {
  const veri = useRequest(load);
  return inLanguage(isTurkish, <RequestView request={veri}>{(text) => <p>{text}</p>}</RequestView>);
}

describe("RequestView", () => {
  const url = "https://service.example/zandiws/?zandi=kadro";
  // The keys double as the words in the test names. Only the lost connection gets the connection
  // line; the other three share the line for unusable content, which gives 2 + 3 × 2 = 8 cases
  // below.
  const failures: Record<string, ClubFailure> = {
    "no connection": { kind: "no-connection", url, cause: new TypeError("Failed to fetch") },
    "an answer that is no JSON": { kind: "not-json", url },
    "a JSON answer that is no object": { kind: "not-object", url },
    "an answer that does not decode": { kind: "decode", url, path: "sonuc", issue: "missing" },
  };
  test.each([
    {
      isTurkish: true,
      failure: "no connection",
      line: "Bağlantı kurulamadı",
      retry: "Tekrar dene",
    },
    { isTurkish: false, failure: "no connection", line: "Could not connect", retry: "Try again" },
    ...[
      "an answer that is no JSON",
      "a JSON answer that is no object",
      "an answer that does not decode",
    ].flatMap((failure) => [
      { isTurkish: true, failure, line: "İçerik yüklenemedi", retry: "Tekrar dene" },
      { isTurkish: false, failure, line: "Could not load this page", retry: "Try again" },
    ]),
  ])(
    'spinner, then after $failure the quiet line "$line" whose $retry loads again',
    async ({ isTurkish, failure, line, retry }) => {
      const user = userEvent.setup();
      const loads = [deferred<string>(), deferred<string>()];
      let call = 0;
      render(
        <Screen
          isTurkish={isTurkish}
          load={() => loads[call++]?.promise ?? new Promise(() => {})}
        />,
      );
      expect(
        screen.getByRole("progressbar", { name: isTurkish ? "Yükleniyor" : "Loading" }),
      ).toBeTruthy();

      await act(async () =>
        loads[0]?.reject(new ClubServiceError(failures[failure] as ClubFailure)),
      );
      expect(screen.getByText(line)).toBeTruthy();
      await user.click(screen.getByRole("button", { name: retry }));
      // The retry put the request back to pending while load 1 is still open, so the spinner has
      // replaced the quiet line.
      expect(screen.getByRole("progressbar")).toBeTruthy();

      await act(async () => loads[1]?.resolve("Haber"));
      expect(screen.getByText("Haber")).toBeTruthy();
      expect(screen.queryByRole("progressbar")).toBeNull();
    },
  );
});
