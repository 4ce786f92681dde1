/*
 * Covers the worker's picture rules in the order a request meets them: which addresses count,
 * which answers are kept, and when a kept one is fetched again. Then come the two objects with
 * state, the memory of hosts to ask without CORS and the register of fetches each window waits
 * for. Each of their tests creates its own instance, so nothing carries over between tests. The
 * last table reads the message by which a window gives a picture up.
 */
import { describe, expect, test } from "vitest";
import {
  type AnswerKind,
  createCorsMemory,
  createPictureWaits,
  isClubPicture,
  keepPicture,
  type PictureFetch,
  pictureGoneUrl,
  pictureUse,
  trustPicture,
} from "./picture_route";

const bases = ["https://site.example/", "https://media.example/store/"];

describe("isClubPicture", () => {
  // The base must match first, its path included, so `/other/` on the media host is refused even
  // for an image request. After that either sign is enough: `7_k.JPG` passes by its ending,
  // whatever the case, and `thumb?id=7` by its request kind.
  test.each([
    ["https://site.example/images/haberler/12.jpg", "image", true],
    ["https://media.example/store/album/7_k.JPG", "", true],
    ["https://media.example/store/thumb?id=7", "image", true],
    ["https://site.example/zandiws/?zandi=haberler", "", false],
    ["https://media.example/store/paper.pdf", "", false],
    ["https://media.example/other/album/7.jpg", "image", false],
    ["https://elsewhere.example/images/1.jpg", "image", false],
  ])("%s (%s) → %s", (address, destination, expected) => {
    expect(isClubPicture(new URL(address), destination, bases)).toBe(expected);
  });
});

describe("what the picture cache keeps and trusts", () => {
  test.each<[ResponseType, number, boolean, boolean]>([
    ["cors", 200, true, true],
    ["basic", 200, true, true],
    ["cors", 404, false, false],
    ["cors", 500, false, false],
    ["cors", 304, false, false],
    // a host without CORS headers: the status is hidden, so it is kept but asked again
    ["opaque", 0, true, false],
  ])("%s %i: kept %s, served without asking %s", (type, status, kept, trusted) => {
    expect(keepPicture({ type, status })).toBe(kept);
    expect(trustPicture({ type, status })).toBe(trusted);
  });
});

describe("when a kept picture is fetched again", () => {
  const real: AnswerKind = { type: "cors", status: 200 };
  const opaque: AnswerKind = { type: "opaque", status: 0 };
  // Age matters only for a real 200. An opaque answer is refreshed at either age.
  test.each<[string, AnswerKind | undefined, boolean, string]>([
    ["nothing kept (or past 30 days)", undefined, false, "network"],
    ["a real 200 under a day old", real, false, "cache"],
    ["a real 200 over a day old", real, true, "cache-then-refresh"],
    ["an opaque answer, however young", opaque, false, "cache-then-refresh"],
    ["an old opaque answer", opaque, true, "cache-then-refresh"],
  ])("%s → %s", (_, kept, stale, use) => {
    expect(pictureUse(kept, stale)).toBe(use);
  });
});

describe("which hosts are asked without CORS", () => {
  const a = "https://media.example/a.jpg";
  const b = "https://media.example/b.jpg";
  type Outcome = "ok" | "fail" | "abort";
  /** A fetch whose outcome per mode is set by the test; it records the modes asked. */
  function network(cors: Outcome, noCors: Outcome) {
    const asked: string[] = [];
    // Read at each call, so a test can change an outcome after `fetchWith` is built, as when the
    // network comes back.
    const state = { cors, noCors };
    const fetchWith: PictureFetch = async (_url, mode) => {
      asked.push(mode);
      const outcome = mode === "cors" ? state.cors : state.noCors;
      if (outcome === "fail") throw new TypeError("Failed to fetch");
      if (outcome === "abort") throw new DOMException("The user aborted a request.", "AbortError");
      return new Response("picture");
    };
    return { asked, state, fetchWith };
  }

  test("a network that is down does not mark the host: CORS is tried again once it is back", async () => {
    const memory = createCorsMemory();
    const net = network("fail", "fail");
    // A host is marked only once the plain request succeeds. Here both fail, so `b`, on the same
    // origin as `a`, starts with CORS again.
    await expect(memory.fetch(a, net.fetchWith)).rejects.toThrow(TypeError);
    net.state.cors = "ok";
    net.state.noCors = "ok";
    // Emptied in place, because `fetchWith` keeps pushing to this same array.
    net.asked.length = 0;
    await memory.fetch(b, net.fetchWith);
    expect(net.asked).toEqual(["cors"]);
  });

  test("a picture the page gave up is not asked again, and the host keeps its CORS", async () => {
    const memory = createCorsMemory();
    const net = network("abort", "ok");
    // The abort is thrown on before the plain request, which would have succeeded here and marked
    // the host.
    await expect(memory.fetch(a, net.fetchWith)).rejects.toThrow(DOMException);
    expect(net.asked).toEqual(["cors"]);
    net.state.cors = "ok";
    net.asked.length = 0;
    await memory.fetch(b, net.fetchWith);
    expect(net.asked).toEqual(["cors"]);
  });

  test("a host whose CORS request fails while the plain one succeeds is asked plainly from then on", async () => {
    const memory = createCorsMemory();
    const net = network("fail", "ok");
    await memory.fetch(a, net.fetchWith);
    expect(net.asked).toEqual(["cors", "no-cors"]);
    net.asked.length = 0;
    // The memory goes by origin, so `b` skips the CORS attempt although only `a` was asked before.
    await memory.fetch(b, net.fetchWith);
    expect(net.asked).toEqual(["no-cors"]);
    // other hosts are not affected
    net.asked.length = 0;
    // CORS still fails here and the call falls back too, so it is the first mode asked that shows
    // this origin started unmarked.
    await memory.fetch("https://site.example/c.jpg", net.fetchWith).catch(() => undefined);
    expect(net.asked[0]).toBe("cors");
  });
});

describe("the pictures a window waits for", () => {
  const url = "https://site.example/images/haberler/1.jpg";
  test("a window that gives a picture up stops its fetches of it, and only those", () => {
    const waits = createPictureWaits();
    // Both fetches share one window and one address, so a single `giveUp` aborts them together.
    // The next two differ in window or in address, and are the 2 still counted at the end.
    const twice = [waits.start("tab-a", url), waits.start("tab-a", url)];
    const otherTab = waits.start("tab-b", url);
    const otherPicture = waits.start("tab-a", `${url}?2`);
    waits.giveUp("tab-a", url);
    expect(twice.map((w) => w.signal.aborted)).toEqual([true, true]);
    expect([otherTab.signal.aborted, otherPicture.signal.aborted]).toEqual([false, false]);
    expect(waits.size()).toBe(2);
  });

  test("a settled fetch is forgotten; giving up what nobody waits for does nothing", () => {
    const waits = createPictureWaits();
    const wait = waits.start("tab-a", url);
    wait.done();
    expect(waits.size()).toBe(0);
    // `done` has removed the fetch, so there is no controller left to abort and its signal stays
    // as it was.
    waits.giveUp("tab-a", url);
    expect(wait.signal.aborted).toBe(false);
  });

  // Both the type and a text `url` are required. `SKIP_WAITING` reaches the same listener in the
  // worker, so it must not be read as a picture.
  test.each<[unknown, string | undefined]>([
    [{ type: "PICTURE_GONE", url }, url],
    [{ type: "PICTURE_GONE", url: 7 }, undefined],
    [{ type: "SKIP_WAITING" }, undefined],
    ["PICTURE_GONE", undefined],
    [null, undefined],
  ])("the message %j names %s", (data, named) => {
    expect(pictureGoneUrl(data)).toBe(named);
  });
});
