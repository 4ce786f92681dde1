// A long news feed is read and checked in a worker (news_cards_worker.ts), so the page's thread
// stays free until its cards, or the tapped article, arrive; the rule stays the same: one bad
// entry fails the whole feed.
// A short feed costs less to read here than to hand over, and where no worker can run (or it
// fails) the page reads the answer itself, with the same result.

import type { JsonObject } from "#src/core/json.ts";
import type { HttpAnswer } from "#src/platform/http.ts";
import type { ModuleWorkers, WorkerPort } from "#src/platform/module_worker.ts";
import { answerObject, ClubServiceError, recordOf } from "./answer";
import { fromColumns } from "./news_card_columns";
import type { NewsCardsJob, NewsCardsReply } from "./news_cards_worker";
import workerUrl from "./news_cards_worker?worker&url";
import { type NewsPick, pickEntry } from "./news_entry";
import { NewsCards, NewsResponse, Sonuc } from "./news_response";

/** Bodies from this size on go to the worker (a feed of thirty entries is some 25 kB). */
export const offThreadBytes = 256_000;
/**
 * A worker that has not answered by then is dropped, and the page reads this answer and every
 * later one itself.
 */
export const workerWaitMs = 10_000;

export interface NewsCardsDecoder {
  /** The list's cards. */
  cards(url: string, answer: HttpAnswer): Promise<NewsCards>;
  /** The entry the tapped card names, once the whole feed has passed; undefined when none has it. */
  entry(url: string, answer: HttpAnswer, pick: NewsPick): Promise<Sonuc | undefined>;
}

/** The answer read on this thread, by the same rules. */
function here<T>(url: string, answer: HttpAnswer, fromJson: (json: JsonObject) => T): T {
  return recordOf(url, answerObject(url, answer.body, answer.contentType), fromJson);
}

export function createNewsCardsDecoder(workers: () => ModuleWorkers): NewsCardsDecoder {
  // undefined until first needed; null once it could not start or failed
  let worker: WorkerPort | null | undefined;
  let nextId = 0;
  const waiting = new Map<number, (reply: NewsCardsReply | null) => void>();
  const giveUp = () => {
    for (const resolve of waiting.values()) resolve(null);
    waiting.clear();
    worker?.terminate();
    worker = null;
  };
  const started = (): WorkerPort | null => {
    if (worker !== undefined) return worker;
    worker = workers().start(workerUrl);
    worker?.addEventListener("message", (event: MessageEvent<NewsCardsReply>) => {
      const resolve = waiting.get(event.data.id);
      waiting.delete(event.data.id);
      resolve?.(event.data);
    });
    worker?.addEventListener("error", giveUp);
    worker?.addEventListener("messageerror", giveUp);
    return worker;
  };

  /** The worker's reply; null when this thread reads the answer (short, or no worker). */
  const offThread = async (
    url: string,
    answer: HttpAnswer,
    pick?: NewsPick,
  ): Promise<NewsCardsReply | null> => {
    if (answer.body.byteLength < offThreadBytes) return null;
    const port = started();
    if (port === null) return null;
    const id = nextId++;
    const reply = await new Promise<NewsCardsReply | null>((resolve) => {
      // a worker that stays silent once would cost the same wait on every later feed
      const timer = setTimeout(giveUp, workerWaitMs);
      waiting.set(id, (r) => {
        clearTimeout(timer);
        resolve(r);
      });
      // a copy, not a transfer: the body stays here in case the worker cannot answer
      const job: NewsCardsJob = { id, url, body: answer.body, contentType: answer.contentType };
      if (pick !== undefined) job.pick = pick;
      port.postMessage(job);
    });
    if (reply?.ok === false && reply.failure !== null) throw new ClubServiceError(reply.failure);
    return reply?.ok ? reply : null;
  };

  return {
    async cards(url, answer) {
      const reply = await offThread(url, answer);
      if (reply !== null && "cards" in reply) return fromColumns(reply.cards);
      return here(url, answer, NewsCards.fromJson);
    },
    async entry(url, answer, pick) {
      const reply = await offThread(url, answer, pick);
      if (reply !== null && "entry" in reply) {
        return reply.entry === null ? undefined : new Sonuc(reply.entry);
      }
      const feed = here(url, answer, NewsResponse.fromJson);
      return pickEntry(feed.sonuc, pick.position, pick.identity);
    },
  };
}
