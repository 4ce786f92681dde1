// The worker's own handler, run on this thread: it listens on `self` as it does in a worker.
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { fromColumns, type NewsCardColumns } from "./news_card_columns";
import type { NewsCardsJob, NewsCardsReply } from "./news_cards_worker";
import type { NewsPick } from "./news_entry";

/**
 * Shared by the whole file and never emptied, so each job needs an id of its own: `send` returns
 * the first reply that carries it.
 */
const replies: NewsCardsReply[] = [];
let restore: () => void;

beforeAll(async () => {
  const scope = self as unknown as { postMessage: unknown };
  const original = scope.postMessage;
  scope.postMessage = vi.fn((reply: NewsCardsReply) => replies.push(reply));
  restore = () => {
    scope.postMessage = original;
  };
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

function send(
  id: number,
  text: string,
  contentType = "application/json; charset=utf-8",
  pick?: NewsPick,
) {
  const body = new TextEncoder().encode(text).buffer as ArrayBuffer;
  const job: NewsCardsJob = { id, url: "u", body, contentType, ...(pick && { pick }) };
  // Dispatching runs the listener synchronously, and the handler awaits nothing, so its reply is
  // already in the list on the next line.
  self.dispatchEvent(new MessageEvent("message", { data: job }));
  return replies.find((r) => r.id === id);
}

describe("the news feed's worker", () => {
  test("answers with the cards' checked fields, one list per field, the dates as times", () => {
    const reply = send(
      1,
      JSON.stringify({ sonuc: [entry(1), { ...entry(2), id: null }, entry(3)] }),
    );
    expect(reply).toMatchObject({ id: 1, ok: true });
    const cards = fromColumns((reply as { cards: NewsCardColumns }).cards).sonuc;
    // Spreading a card exposes its own fields, so a kept `spot` or `icerik` would fail the
    // comparison. The second entry's null id must survive as null and not become text.
    expect(cards.map((card) => ({ ...card }))).toEqual(
      [1, 2, 3].map((i) => ({
        baslik: `Haber ${i}`,
        tarih: new Date(2023, 4, 7, 19, 30),
        haberurl: `haber/${i}`,
        id: i === 2 ? null : String(i),
      })),
    );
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
    // The text's length keeps the ids apart: "[]" gives 12 and "<html>" gives 16, while the
    // two-entry feed lands far above the ids 20 to 22 used below.
    const reply = send(10 + text.length, text);
    expect(reply).toMatchObject({ ok: false, failure });
  });

  describe("for the article: the whole feed is checked, then only the tapped entry comes back", () => {
    const tap = (i: number): NewsPick => ({
      position: i,
      identity: { haberurl: `haber/${i}`, id: String(i) },
    });
    test("the entry with its article's text", () => {
      // Passing undefined keeps the default content type. The expected entry has seven keys, as
      // `ihad` and `videourl` are checked but dropped.
      const reply = send(20, JSON.stringify({ sonuc: [entry(0), entry(1)] }), undefined, tap(1));
      expect(reply).toEqual({
        id: 20,
        ok: true,
        entry: {
          baslik: "Haber 1",
          spot: "Özet",
          icerik: "<p>Metin</p>",
          tarih: new Date(2023, 4, 7, 19, 30),
          galeriid: "0",
          haberurl: "haber/1",
          id: "1",
        },
      });
    });

    // Position 1 holds "haber/1" while the tap names "haber/9". No link matches, so the position
    // is not used and the entry is null, still with `ok` true.
    test("none with the tapped identity: no entry, not the one at its position", () => {
      const reply = send(21, JSON.stringify({ sonuc: [entry(0), entry(1)] }), undefined, {
        position: 1,
        identity: { haberurl: "haber/9", id: "9" },
      });
      expect(reply).toEqual({ id: 21, ok: true, entry: null });
    });

    test("a bad entry after the tapped one still fails the feed", () => {
      // "yarın" is text, unlike the number 2023 above, so it is the date format that fails here,
      // two places after the tapped entry.
      const text = JSON.stringify({ sonuc: [entry(0), entry(1), entry(2, "yarın")] });
      expect(send(22, text, undefined, tap(0))).toMatchObject({
        ok: false,
        failure: { kind: "decode", path: "$.sonuc[2].tarih" },
      });
    });
  });
});
