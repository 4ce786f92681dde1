// The worker's own handler, run on this thread: it listens on `self` as it does in a worker.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import type { NewsCardsJob, NewsCardsReply } from "./news_cards_worker";

/**
 * Replies pile up here for the whole run, since the worker module is loaded once; send finds its
 * own by id, so each job needs an id no other test uses.
 */
const replies: NewsCardsReply[] = [];
let restore: () => void;

beforeAll(async () => {
  const scope = self as unknown as { postMessage: unknown };
  const original = scope.postMessage;
  // The worker looks postMessage up on `self` at each reply, so replacing the property is enough
  // to catch its answers.
  scope.postMessage = vi.fn((reply: NewsCardsReply) => replies.push(reply));
  restore = () => {
    scope.postMessage = original;
  };
  // Loading the module adds its message listener, so no job may be sent before this resolves.
  await import("./news_cards_worker");
});
afterAll(() => restore());

const entry = (i: number, tarih: unknown = "2023-05-07 19:30:00") => ({
  ihad: null,
  baslik: `Haber ${i}`,
  spot: "Özet",
  icerik: "<p>Metin</p>",
  tarih,
  videourl: "",
  galeriid: "0",
  haberurl: `haber/${i}`,
  id: String(i),
});

function send(id: number, text: string, contentType = "application/json; charset=utf-8") {
  const body = new TextEncoder().encode(text).buffer as ArrayBuffer;
  const job: NewsCardsJob = { id, url: "u", body, contentType };
  // dispatchEvent runs the listener before it returns and the handler awaits nothing, so the reply
  // is already in the list on the next line.
  self.dispatchEvent(new MessageEvent("message", { data: job }));
  return replies.find((r) => r.id === id);
}

describe("the news feed's worker", () => {
  test("answers with each card's checked fields, the date a Date", () => {
    const reply = send(1, JSON.stringify({ sonuc: [entry(1), entry(2)] }));
    expect(reply).toEqual({
      id: 1,
      ok: true,
      sonuc: [1, 2].map((i) => ({
        baslik: `Haber ${i}`,
        tarih: new Date(2023, 4, 7, 19, 30),
        haberurl: `haber/${i}`,
        id: String(i),
      })),
    });
  });

  test.each([
    [
      "one bad entry",
      JSON.stringify({ sonuc: [entry(1), entry(2, 2023)] }),
      { kind: "decode", path: "$.sonuc[1].tarih" },
    ],
    ["not JSON", "<html>", { kind: "not-json" }],
    ["a list at the top", "[]", { kind: "not-object" }],
  ])("%s fails the whole feed with its typed failure", (_name, text, failure) => {
    // The texts differ in length, so the ids do too: "<html>" gives 16 and "[]" gives 12.
    const reply = send(10 + text.length, text);
    expect(reply).toMatchObject({ ok: false, failure });
  });
});
