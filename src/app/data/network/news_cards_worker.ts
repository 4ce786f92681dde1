// The news feed's answer read and strictly checked off the page's thread: a long feed's text,
// JSON and records cost more than its first cards' render. The page gets back only what it
// shows: the cards' fields for the list, the one tapped entry for the article.
import { answerObject, type ClubFailure, ClubServiceError, recordOf } from "./answer";
import { type NewsCardColumns, toColumns } from "./news_card_columns";
import { type NewsPick, pickEntry } from "./news_entry";
import { NewsCards, NewsResponse, type SonucFields } from "./news_response";

export interface NewsCardsJob {
  id: number;
  url: string;
  body: ArrayBuffer;
  contentType: string | null;
  /** Absent: the list's cards; present: the article this card names. */
  pick?: NewsPick;
}

export type NewsCardsReply =
  | { id: number; ok: true; cards: NewsCardColumns }
  /** entry null: the whole feed was good, and none of its entries is the tapped one. */
  | { id: number; ok: true; entry: SonucFields | null }
  /** failure null: something other than the answer went wrong; the page decodes it itself. */
  | { id: number; ok: false; failure: ClubFailure | null };

const scope = self as unknown as {
  postMessage(reply: NewsCardsReply, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<NewsCardsJob>) => void): void;
};

function answer(job: NewsCardsJob): NewsCardsReply {
  const json = answerObject(job.url, job.body, job.contentType);
  const { pick } = job;
  if (pick === undefined) {
    const cards = recordOf(job.url, json, NewsCards.fromJson);
    return { id: job.id, ok: true, cards: toColumns(cards.sonuc) };
  }
  // every entry is checked, as on the page, before the one is picked
  const feed = recordOf(job.url, json, NewsResponse.fromJson);
  const entry = pickEntry(feed.sonuc, pick.position, pick.identity);
  return { id: job.id, ok: true, entry: entry === undefined ? null : { ...entry } };
}

scope.addEventListener("message", ({ data: job }) => {
  try {
    const reply = answer(job);
    scope.postMessage(reply, "cards" in reply ? [reply.cards.tarih.buffer] : []);
  } catch (error) {
    const failure = error instanceof ClubServiceError ? error.failure : null;
    scope.postMessage({ id: job.id, ok: false, failure });
  }
});
