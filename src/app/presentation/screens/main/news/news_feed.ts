// The feed request both news screens make (the list asks for it at the tile's tap), and how the
// article screen finds the tapped entry in a feed fetched anew.

import {
  clubPaths,
  getAnswer,
  logFailure,
  requestRecord,
  serviceUrl,
} from "#src/app/data/network/club_service.ts";
import { createNewsCardsDecoder } from "#src/app/data/network/news_cards_decoder.ts";
import { type NewsCards, NewsResponse, type Sonuc } from "#src/app/data/network/news_response.ts";
import { screenRequest } from "#src/app/presentation/components/screen_request.ts";
import { platform } from "#src/platform/platform.ts";

// one for the app: its worker, once started, serves every long feed
const decodeNewsCards = createNewsCardsDecoder(() => platform.workers);

/** GET and decode the feed in the menu's language. */
export function fetchNewsFeed(isTurkish: boolean): Promise<NewsResponse> {
  return requestRecord(serviceUrl(clubPaths.haberler(isTurkish)), NewsResponse.fromJson).catch(
    logFailure,
  );
}

/**
 * The list's request: the same feed, decoded as strictly, keeping only what the cards show; a
 * long feed is read in a worker.
 */
export const newsCardsRequest = screenRequest(
  "news",
  async (isTurkish: boolean): Promise<NewsCards> => {
    platform.log.log("Data geldi");
    const url = serviceUrl(clubPaths.haberler(isTurkish));
    try {
      return await decodeNewsCards(url, await getAnswer(url));
    } catch (error) {
      return logFailure(error);
    }
  },
);

/** What names a tapped article across fetches: its link, and its picture id where links repeat. */
export interface NewsIdentity {
  haberurl: string;
  id: string | null;
}

/**
 * The entry with the tapped article's identity; among several equal ones the one at the tapped
 * position if it is one of them, else the first. None when no entry has it: another article in
 * its place is not what the fan tapped. The position alone names an entry only when the tapped
 * one carried no link at all (undefined past the end).
 */
export function pickEntry(
  sonuc: readonly Sonuc[],
  position: number | undefined,
  identity: NewsIdentity,
): Sonuc | undefined {
  const atPosition = position === undefined ? undefined : sonuc[position];
  if (identity.haberurl === "") return atPosition;
  let same = sonuc.filter((entry) => entry.haberurl === identity.haberurl);
  if (same.length > 1) {
    const narrower = same.filter((entry) => entry.id === identity.id);
    if (narrower.length > 0) same = narrower;
  }
  if (same.length === 0) return undefined;
  return atPosition !== undefined && same.includes(atPosition) ? atPosition : same[0];
}
