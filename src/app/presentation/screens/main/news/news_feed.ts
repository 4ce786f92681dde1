// The feed request both news screens make (the list asks for it at the tile's tap; the article
// screen fetches it anew and keeps the tapped entry).

import {
  clubPaths,
  getAnswer,
  logFailure,
  serviceUrl,
} from "#src/app/data/network/club_service.ts";
import { createNewsCardsDecoder } from "#src/app/data/network/news_cards_decoder.ts";
import type { NewsPick } from "#src/app/data/network/news_entry.ts";
import type { NewsCards, Sonuc } from "#src/app/data/network/news_response.ts";
import { screenRequest } from "#src/app/presentation/components/screen_request.ts";
import { platform } from "#src/platform/platform.ts";

/** The article's answer: the tapped entry, if the feed still holds it. */
export interface NewsEntry {
  entry: Sonuc | undefined;
}

// one for the app: its worker, once started, serves every long feed
const decodeNewsCards = createNewsCardsDecoder(() => platform.workers);

/**
 * The article's request: the feed in the menu's language, checked whole, and the entry the tapped
 * card names (undefined when none has it); a long feed is read in the worker, which sends back
 * only that entry.
 */
export async function fetchNewsEntry(isTurkish: boolean, pick: NewsPick): Promise<NewsEntry> {
  const url = serviceUrl(clubPaths.haberler(isTurkish));
  try {
    return { entry: await decodeNewsCards.entry(url, await getAnswer(url), pick) };
  } catch (error) {
    return logFailure(error);
  }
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
      return await decodeNewsCards.cards(url, await getAnswer(url));
    } catch (error) {
      return logFailure(error);
    }
  },
);
