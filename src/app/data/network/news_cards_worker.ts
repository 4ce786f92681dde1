// The news feed's answer read and strictly checked off the page's thread: a long feed's text,
// JSON and records cost more than its first cards' render. The page gets the cards' fields back.
import { answerObject, type ClubFailure, ClubServiceError, recordOf } from "./answer";
import { type NewsCardFields, NewsCards } from "./news_response";

export interface NewsCardsJob {
  id: number;
  url: string;
  body: ArrayBuffer;
  contentType: string | null;
}

export type NewsCardsReply =
  | { id: number; ok: true; sonuc: NewsCardFields[] }
  /** failure null: something other than the answer went wrong; the page decodes it itself. */
  | { id: number; ok: false; failure: ClubFailure | null };

const scope = self as unknown as {
  postMessage(reply: NewsCardsReply): void;
  addEventListener(type: "message", listener: (event: MessageEvent<NewsCardsJob>) => void): void;
};

scope.addEventListener("message", ({ data: job }) => {
  try {
    const json = answerObject(job.url, job.body, job.contentType);
    const cards = recordOf(job.url, json, NewsCards.fromJson);
    scope.postMessage({ id: job.id, ok: true, sonuc: cards.sonuc.map((card) => ({ ...card })) });
  } catch (error) {
    const failure = error instanceof ClubServiceError ? error.failure : null;
    scope.postMessage({ id: job.id, ok: false, failure });
  }
});
