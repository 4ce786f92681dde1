// Fake club services for screen tests. `fakeClubService` answers by service path, records what
// was asked, and can hold a request back until the test lets it through; `fakeClub` answers by
// the request's action and drives the frames by hand. Not part of the app bundle.
import { vi } from "vitest";
import { settings } from "#src/core/settings.ts";
import { createManualFrameClock } from "#src/platform/frame_clock.ts";
import type { HttpAnswer, HttpClient } from "#src/platform/http.ts";
import { swapPlatform } from "#src/platform/platform.ts";

/** A JSON value to send, a raw text body, or a failure with no answer. */
export type Answer = { json: unknown } | { text: string } | { offline: true };

function httpAnswer(answer: Answer): Promise<HttpAnswer> {
  if ("offline" in answer) return Promise.reject(new TypeError("Failed to fetch"));
  const text = "json" in answer ? JSON.stringify(answer.json) : answer.text;
  return Promise.resolve({
    status: 200,
    contentType: "application/json; charset=utf-8",
    body: new TextEncoder().encode(text).buffer as ArrayBuffer,
  });
}

export function fakeClubService() {
  const standing = new Map<string, Answer>();
  const held = new Map<string, Array<(answer: Answer) => void>>();
  /** Service paths in the order they were asked for. */
  const requested: string[] = [];
  const get = vi.fn((url: string): Promise<HttpAnswer> => {
    const path = url.startsWith(settings.serviceBase)
      ? url.slice(settings.serviceBase.length)
      : url;
    requested.push(path);
    const answer = standing.get(path);
    if (answer !== undefined) return httpAnswer(answer);
    return new Promise((resolve, reject) => {
      const waiting = held.get(path) ?? [];
      waiting.push((a) => httpAnswer(a).then(resolve, reject));
      held.set(path, waiting);
    });
  });
  const restore = swapPlatform({
    http: { get, postJson: vi.fn(() => Promise.reject(new Error("no posts in tests"))) },
  });
  return {
    requested,
    restore,
    /** Answers every later request for `path` so, and the ones held back so far. */
    serve(path: string, answer: Answer) {
      standing.set(path, answer);
      for (const letThrough of held.get(path) ?? []) letThrough(answer);
      held.delete(path);
    },
    /** Requests for `path` wait from now on until the next `serve`. */
    hold(path: string) {
      standing.delete(path);
    },
  };
}

export function jsonAnswer(value: unknown): HttpAnswer {
  const text = typeof value === "string" ? value : JSON.stringify(value);
  return {
    status: 200,
    contentType: "application/json; charset=utf-8",
    body: new TextEncoder().encode(text).buffer as ArrayBuffer,
  };
}

/** Answers each GET by its `zandi` action; an Error rejects as a lost connection. */
export function fakeClub(answers: Record<string, unknown>) {
  const http: HttpClient = {
    get: vi.fn(async (url: string) => {
      const action = new URL(url).searchParams.get("zandi") ?? "";
      const answer = answers[action];
      if (answer instanceof Error) throw answer;
      if (answer === undefined) return jsonAnswer({ hata: "yok" });
      return jsonAnswer(answer);
    }),
    postJson: () => Promise.reject(new Error("not used")),
  };
  const log: string[] = [];
  const frames = createManualFrameClock();
  const restore = swapPlatform({ http, frames, log: { log: (line) => log.push(line) } });
  return { http, log, frames, restore };
}
