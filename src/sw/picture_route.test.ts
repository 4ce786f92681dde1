/*
 * Pins the picture cache's rules as tables, and its two pieces of state, the CORS marks and each
 * window's waits, as short histories. For the marks a scripted fetch notes which modes were asked,
 * since a remembered picture shows only in the requests the next step makes. The waits are judged
 * by which signals are aborted and how many fetches remain.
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

/**
 * The second base has a path of its own, and an address must start with a whole base:
 * /store/album/7_k.JPG passes while /other/album/7.jpg on the same host fails.
 */
const bases = ["https://site.example/", "https://media.example/store/"];

describe("isClubPicture", () => {
  // Under a base either sign is enough: 7_k.JPG passes by its extension, whatever the letter case,
  // with an empty destination, and thumb?id=7 by its destination though its path has no extension.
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
  // Age matters only for a real 200; an opaque answer is refreshed whether young or old, because
  // its status cannot be read.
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

describe("which pictures are asked without CORS", () => {
  const a = "https://media.example/a.jpg";
  const b = "https://media.example/b.jpg";
  const c = "https://site.example/c.jpg";
  type Outcome = "ok" | "fail" | "abort";
  /** One request: the picture, how the network answers each mode, the modes it asked. */
  type Step = [url: string, cors: Outcome, noCors: Outcome, asked: string[]];
  const fetchWith =
    (step: Step, asked: string[]): PictureFetch =>
    async (_url, mode) => {
      // Noted before the outcome, so a mode that then fails or aborts still counts as asked.
      asked.push(mode);
      const outcome = mode === "cors" ? step[1] : step[2];
      if (outcome === "fail") throw new TypeError("Failed to fetch");
      // A DOMException with this name makes the memory rethrow at once; the TypeError above leads
      // it to a second request without CORS.
      if (outcome === "abort") throw new DOMException("The user aborted a request.", "AbortError");
      return new Response("picture");
    };

  test.each<[string, Step[]]>([
    [
      "a picture without CORS headers is asked plainly from then on; its host's others keep CORS",
      [
        [a, "fail", "ok", ["cors", "no-cors"]],
        [a, "ok", "ok", ["no-cors"]],
        [b, "ok", "ok", ["cors"]],
        [c, "ok", "ok", ["cors"]],
      ],
    ],
    [
      "a network that is down marks nothing: CORS is tried again once it is back",
      [
        [a, "fail", "fail", ["cors", "no-cors"]],
        [a, "ok", "ok", ["cors"]],
      ],
    ],
    [
      "a picture the page gave up is not asked again and keeps its CORS",
      [
        [a, "abort", "ok", ["cors"]],
        [a, "ok", "ok", ["cors"]],
      ],
    ],
  ])("%s", async (_, steps) => {
    // One memory serves all steps of a case, so a mark made in one step decides the modes of the
    // next.
    const memory = createCorsMemory();
    for (const step of steps) {
      const asked: string[] = [];
      // A step that aborts or fails both ways rejects as expected; only the modes asked are
      // compared.
      await memory.fetch(step[0], fetchWith(step, asked)).catch(() => undefined);
      expect(asked).toEqual(step[3]);
    }
  });

  test("marks beyond the cache's size forget the oldest first", async () => {
    const memory = createCorsMemory(2);
    const asked: string[] = [];
    const without: Step = [a, "fail", "ok", []];
    for (const url of [a, b, c]) await memory.fetch(url, fetchWith(without, asked));
    asked.length = 0;
    // With room for two, marking c dropped a. Asking a again takes both modes, and its new mark
    // drops b, by then the oldest; c keeps its mark and is asked once, without CORS.
    for (const url of [a, c]) await memory.fetch(url, fetchWith(without, asked));
    expect(asked).toEqual(["cors", "no-cors", "no-cors"]);
  });
});

describe("the pictures a window waits for", () => {
  const url = "https://site.example/images/haberler/1.jpg";
  test("a window that gives a picture up stops its fetches of it, and only those", () => {
    const waits = createPictureWaits();
    const twice = [waits.start("tab-a", url), waits.start("tab-a", url)];
    const otherTab = waits.start("tab-b", url);
    const otherPicture = waits.start("tab-a", `${url}?2`);
    waits.giveUp("tab-a", url);
    expect(twice.map((w) => w.signal.aborted)).toEqual([true, true]);
    expect([otherTab.signal.aborted, otherPicture.signal.aborted]).toEqual([false, false]);
    // The two left are tab-b's and the `?2` one; the given-up pair left the count without done
    // being called.
    expect(waits.size()).toBe(2);
  });

  test("a settled fetch is forgotten; giving up what nobody waits for does nothing", () => {
    const waits = createPictureWaits();
    const wait = waits.start("tab-a", url);
    wait.done();
    expect(waits.size()).toBe(0);
    waits.giveUp("tab-a", url);
    expect(wait.signal.aborted).toBe(false);
  });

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
