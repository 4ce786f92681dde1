// The feed request both news screens make, and how the article screen finds the tapped entry in
// a feed fetched anew.
import { platform } from "../../../../../platform/platform";
import {
  clubPaths,
  getAnswer,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { createNewsCardsDecoder } from "../../../../data/network/news_cards_decoder";
import { type NewsCards, NewsResponse, type Sonuc } from "../../../../data/network/news_response";

// one for the app: its worker, once started, serves every long feed
const decodeNewsCards = createNewsCardsDecoder(() => platform.workers);

/** GET and decode the feed in the menu's language. */
export function fetchNewsFeed(isTurkish: boolean): Promise<NewsResponse> {
  return requestRecord(serviceUrl(clubPaths.haberler(isTurkish)), NewsResponse.fromJson).catch(
    logFailure,
  );
}

/**
 * The same request, decoded as strictly, keeping only what the list's cards show; a long feed is
 * read in a worker.
 */
export async function fetchNewsCards(isTurkish: boolean): Promise<NewsCards> {
  const url = serviceUrl(clubPaths.haberler(isTurkish));
  try {
    return await decodeNewsCards(url, await getAnswer(url));
  } catch (error) {
    return logFailure(error);
  }
}

/** What names a tapped article across fetches: its link, and its picture id where links repeat. */
export interface NewsIdentity {
  haberurl: string;
  id: string | null;
}

/**
 * The entry with the tapped article's identity; among several equal ones the one at the tapped
 * position if it is one of them, else the first. Only when none matches, the entry at the
 * position, as the list counted it (undefined past the end, or with no position: a link names
 * its article by identity alone).
 */
export function pickEntry(
  sonuc: readonly Sonuc[],
  position: number | undefined,
  identity: NewsIdentity,
): Sonuc | undefined {
  let same = sonuc.filter((entry) => entry.haberurl === identity.haberurl);
  if (same.length > 1) {
    const narrower = same.filter((entry) => entry.id === identity.id);
    if (narrower.length > 0) same = narrower;
  }
  const atPosition = position === undefined ? undefined : sonuc[position];
  if (same.length === 0) return atPosition;
  return atPosition !== undefined && same.includes(atPosition) ? atPosition : same[0];
}
