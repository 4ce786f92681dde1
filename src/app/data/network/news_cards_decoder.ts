// A long news feed is read and checked in a worker (news_cards_worker.ts), so the page's thread
// stays free until its cards arrive; the rule stays the same: one bad entry fails the whole feed.
// A short feed costs less to read here than to hand over, and where no worker can run (or it
// fails) the page reads the answer itself, with the same result.
import type { HttpAnswer } from "#src/platform/http.ts";
import type { ModuleWorkers, WorkerPort } from "#src/platform/module_worker.ts";
import { answerObject, ClubServiceError, recordOf } from "./answer";
import type { NewsCardsJob, NewsCardsReply } from "./news_cards_worker";
import workerUrl from "./news_cards_worker?worker&url";
import { NewsCard, NewsCards } from "./news_response";

/** Bodies from this size on go to the worker (a feed of thirty entries is some 25 kB). */
export const offThreadBytes = 256_000;
/**
 * A worker that has not answered by then is dropped, and the page reads this answer and every
 * later one itself.
 */
export const workerWaitMs = 10_000;

export type NewsCardsDecoder = (url: string, answer: HttpAnswer) => Promise<NewsCards>;

function onThisThread(url: string, answer: HttpAnswer): NewsCards {
  return recordOf(url, answerObject(url, answer.body, answer.contentType), NewsCards.fromJson);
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

  return async (url, answer) => {
    if (answer.body.byteLength < offThreadBytes) return onThisThread(url, answer);
    const port = started();
    if (port === null) return onThisThread(url, answer);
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
      port.postMessage(job);
    });
    if (reply?.ok) return new NewsCards(reply.sonuc.map((fields) => new NewsCard(fields)));
    if (reply?.failure) throw new ClubServiceError(reply.failure);
    return onThisThread(url, answer);
  };
}
