/*
 * Runs the news feed decoder against a scripted worker and checks that a feed gives the same
 * cards, article or typed failure wherever it is read. The builders make answers on either side of
 * `offThreadBytes`; the decoder either reads them on this thread or posts a job to the fake port,
 * whose scripted reply travels back through the listeners the decoder registered. Each test makes
 * its own decoder, because a decoder keeps its worker, or the fact that it has none, from one call
 * to the next.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { HttpAnswer } from "#src/platform/http.ts";
import type { WorkerPort } from "#src/platform/module_worker.ts";
import { ClubServiceError } from "./answer";
import { toColumns } from "./news_card_columns";
import { createNewsCardsDecoder, offThreadBytes } from "./news_cards_decoder";
import type { NewsCardsJob, NewsCardsReply } from "./news_cards_worker";
import type { NewsPick } from "./news_entry";
import { NewsCard, Sonuc } from "./news_response";

const URL = "http://svc.test/zandiws/?zandi=haberler";

/**
 * Number `i` goes into the headline, link and id alike, so the entry at index 3 carries the link
 * "haber/3" and the id "3", and a pick can name it by position and identity together.
 */
const entry = (i: number) => ({
  ihad: null,
  baslik: `Haber ${i}`,
  spot: "Özet",
  icerik: "<p>Metin</p>",
  tarih: "2023-05-07 19:30:00",
  videourl: "",
  galeriid: "0",
  haberurl: `haber/${i}`,
  id: String(i),
});

function json(
  value: { sonuc: Record<string, unknown>[] },
  spoil?: (entries: Record<string, unknown>[]) => void,
): HttpAnswer {
  // Has to run before the value is encoded: the decoder sees only the bytes, so a later change to
  // the entries would not reach it.
  spoil?.(value.sonuc);
  return {
    status: 200,
    contentType: "application/json; charset=utf-8",
    body: new TextEncoder().encode(JSON.stringify(value)).buffer as ArrayBuffer,
  };
}

// a feed big enough for the worker: each entry carries a long text
function feed(count: number, spoil?: (entries: Record<string, unknown>[]) => void): HttpAnswer {
  // The texts alone reach the threshold: for 40 entries each is 256,000 / 40 = 6,400 characters of
  // one byte, and the remaining fields push the body past it.
  const sonuc: Record<string, unknown>[] = Array.from({ length: count }, (_, i) => ({
    ...entry(i),
    icerik: "x".repeat(Math.ceil(offThreadBytes / count)),
  }));
  spoil?.(sonuc);
  return {
    status: 200,
    contentType: "application/json; charset=utf-8",
    body: new TextEncoder().encode(JSON.stringify({ sonuc })).buffer as ArrayBuffer,
  };
}

const small: HttpAnswer = {
  status: 200,
  contentType: "application/json; charset=utf-8",
  body: new TextEncoder().encode(JSON.stringify({ sonuc: [entry(1)] })).buffer as ArrayBuffer,
};

type Listener = (event: MessageEvent) => void;

// a worker that answers each job as `answer` says, in a later task, as a real one would
function fakeWorker(answer: (job: NewsCardsJob) => NewsCardsReply | "error" | "silent") {
  const listeners = new Map<string, Listener[]>();
  const jobs: NewsCardsJob[] = [];
  const port: WorkerPort = {
    postMessage(message) {
      const job = message as NewsCardsJob;
      jobs.push(job);
      // The decoder adds the job to its waiting list before it posts, and the reply is looked up
      // there by id. The listeners are read when the timer fires, so the ones registered after
      // `start` returned are found.
      setTimeout(() => {
        const reply = answer(job);
        // No event at all, which leaves the decoder's own timeout as the only way for the call to
        // end.
        if (reply === "silent") return;
        const type = reply === "error" ? "error" : "message";
        for (const l of listeners.get(type) ?? []) l(new MessageEvent(type, { data: reply }));
      }, 0);
    },
    addEventListener(type: string, listener: Listener) {
      // Kept per event type, since the decoder listens for "message", "error" and "messageerror"
      // separately.
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    terminate: vi.fn(),
  };
  const start = vi.fn((_url: string) => port);
  return { start, jobs, port };
}

/**
 * Echoes the job's id, without which the decoder would not find the waiting call. No built feed
 * contains the headline "Uzaktan", so seeing it proves that the cards came from the worker.
 */
const ok = (job: NewsCardsJob): NewsCardsReply => ({
  id: job.id,
  ok: true,
  cards: toColumns([
    { baslik: "Uzaktan", tarih: new Date(2023, 4, 7), haberurl: "haber/w", id: "9" },
  ]),
});

// Two of the tests switch to fake timers; left in place, they would keep the fake worker's replies
// from firing in the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe("the news feed's decoder", () => {
  test("a short feed is read here; no worker is started for it", async () => {
    const worker = fakeWorker(ok);
    const decode = createNewsCardsDecoder(() => ({ start: worker.start }));
    const cards = await decode.cards(URL, small);
    expect(cards.sonuc.map((c) => c.baslik)).toEqual(["Haber 1"]);
    expect(worker.start).not.toHaveBeenCalled();
  });

  test("a long feed goes to the worker, once started, and comes back as records", async () => {
    const worker = fakeWorker(ok);
    const decode = createNewsCardsDecoder(() => ({ start: worker.start }));
    const answer = feed(40);
    const cards = await decode.cards(URL, answer);
    await decode.cards(URL, answer);
    expect(worker.start).toHaveBeenCalledTimes(1);
    expect(worker.jobs.map((j) => [j.url, j.body.byteLength])).toEqual([
      [URL, answer.body.byteLength],
      [URL, answer.body.byteLength],
    ]);
    // Only columns cross from the worker, so the record class and the Date must be rebuilt on this
    // side from the lists and the milliseconds.
    expect(cards.sonuc[0]).toBeInstanceOf(NewsCard);
    expect(cards.sonuc[0]?.tarih).toEqual(new Date(2023, 4, 7));
  });

  // The feed sent here is good and has 40 entries, so a failure at index 2999 can only be the
  // worker's own, passed on without a second reading on this thread.
  test("the worker's failure is the feed's: one bad entry fails it whole", async () => {
    const worker = fakeWorker((job) => ({
      id: job.id,
      ok: false,
      failure: { kind: "decode", url: job.url, path: "$.sonuc[2999].tarih", issue: "bad" },
    }));
    const decode = createNewsCardsDecoder(() => ({ start: worker.start }));
    const error = await decode.cards(URL, feed(40)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClubServiceError);
    expect((error as ClubServiceError).failure).toMatchObject({
      kind: "decode",
      path: "$.sonuc[2999].tarih",
    });
  });

  // whatever goes wrong with the worker, the page reads the answer by the same rules
  test.each([
    ["no worker can start", null],
    ["the worker fails", "error"],
    ["the worker cannot say why", "unknown"],
    ["the worker never answers", "silent"],
  ] as const)("%s: the feed is read here, strictly", async (_name, how) => {
    // With "unknown" the worker replies but gives no failure, which the decoder treats as no
    // answer. "error" fires the error event, which ends both pending calls at once and drops the
    // worker.
    const worker = fakeWorker((job) =>
      how === "unknown" ? { id: job.id, ok: false, failure: null } : how === null ? ok(job) : how,
    );
    const start = how === null ? () => null : worker.start;
    const decode = createNewsCardsDecoder(() => ({ start }));
    // Must come before the calls, so that the decoder's ten-second wait is set on the fake clock
    // and can be run through at once.
    if (how === "silent") vi.useFakeTimers();
    const good = decode.cards(URL, feed(40));
    // Both calls are pending together, and the rejection is caught right here so that it is never
    // unhandled while `good` is awaited first.
    const bad = decode
      .cards(
        URL,
        feed(40, (entries) => {
          entries[39] = { ...entries[39], tarih: 2023 };
        }),
      )
      .catch((e: unknown) => e);
    if (how === "silent") await vi.runAllTimersAsync();
    expect((await good).sonuc).toHaveLength(40);
    const error = await bad;
    expect(error).toBeInstanceOf(ClubServiceError);
    expect((error as ClubServiceError).failure).toMatchObject({
      kind: "decode",
      path: "$.sonuc[39].tarih",
    });
  });

  test("a worker that stayed silent is dropped: later feeds are read here at once", async () => {
    const worker = fakeWorker(() => "silent");
    const decode = createNewsCardsDecoder(() => ({ start: worker.start }));
    vi.useFakeTimers();
    const first = decode.cards(URL, feed(40));
    await vi.runAllTimersAsync();
    expect((await first).sonuc).toHaveLength(40);
    expect(worker.port.terminate).toHaveBeenCalled();
    // no timer runs now: a second wait for the worker would hang here
    expect((await decode.cards(URL, feed(40))).sonuc).toHaveLength(40);
    expect(worker.jobs).toHaveLength(1);
    expect(worker.start).toHaveBeenCalledTimes(1);
  });

  describe("the article", () => {
    const tap: NewsPick = { position: 3, identity: { haberurl: "haber/3", id: "3" } };

    // The reply's `tarih` is a Date, as in a checked entry, and its headline differs from the
    // feed's "Haber 3", which shows that the worker's entry was used.
    test("of a long feed is picked in the worker: the job carries the tap, one entry comes back", async () => {
      const worker = fakeWorker((job) => ({
        id: job.id,
        ok: true,
        entry: { ...entry(3), baslik: "Uzaktan", tarih: new Date(2023, 4, 7) },
      }));
      const decode = createNewsCardsDecoder(() => ({ start: worker.start }));
      const found = await decode.entry(URL, feed(40), tap);
      expect(worker.jobs.map((j) => j.pick)).toEqual([tap]);
      expect(found).toBeInstanceOf(Sonuc);
      expect(found?.baslik).toBe("Uzaktan");
    });

    // The feed does hold "haber/3", so reading it on this thread would have found an entry.
    // Getting undefined shows that a null entry counts as the worker's answer, not as a reason to
    // read again.
    test("a worker that found none: none, not the entry at the position", async () => {
      const worker = fakeWorker((job) => ({ id: job.id, ok: true, entry: null }));
      const decode = createNewsCardsDecoder(() => ({ start: worker.start }));
      expect(await decode.entry(URL, feed(40), tap)).toBeUndefined();
    });

    // read here (short, or no worker): the same whole check before the pick
    test.each([
      ["a short feed", false],
      ["no worker can start", true],
    ])("%s: a bad entry after the tapped one fails it whole", async (_name, long) => {
      const decode = createNewsCardsDecoder(() => ({ start: () => null }));
      const answer = (spoil?: (entries: Record<string, unknown>[]) => void) =>
        long
          ? feed(40, spoil)
          : json({ sonuc: Array.from({ length: 5 }, (_, i) => entry(i)) }, spoil);
      const good = answer();
      // Guards the setup: the five-entry feed must stay below the threshold and the 40-entry one
      // reach it, or the two rows would test the same path.
      expect(good.body.byteLength >= offThreadBytes).toBe(long);
      expect((await decode.entry(URL, good, tap))?.haberurl).toBe("haber/3");
      const spoilt = answer((entries) => {
        // Index 4 lies just after the tapped index 3, so a reader that stopped at the tapped entry
        // would miss it.
        entries[4] = { ...entries[4], tarih: 2023 };
      });
      const error = await decode.entry(URL, spoilt, tap).catch((e: unknown) => e);
      expect((error as ClubServiceError).failure).toMatchObject({
        kind: "decode",
        path: "$.sonuc[4].tarih",
      });
    });
  });
});
