// The news feed at two sizes.
import type { Browser } from "playwright-core";
import {
  heapAfterGc,
  lastTapAt,
  newMobileContext,
  type ProbedPage,
  probedPage,
  waitMark,
} from "./browser";
import { scrollToEnd } from "./lists";
import { APPEAR_TIMEOUT_MS, ARTICLE_TEXT, MENU_TILE, NEWS_CARD, openNews } from "./scenarios";
import { SPLASH_MS } from "./startup";

/**
 * One run's figures. A run whose tile or first card never showed has null in the first three
 * fields and leaves the other two out.
 */
export interface NewsRun {
  /** Tap on the news tile → first card painted. */
  firstCard: number | null;
  /**
   * Counted before the article is opened and before any scrolling.
   */
  cards: number | null;
  /**
   * Measured after scrolling to the end and a garbage collection, in units of 1,000,000 bytes.
   */
  heapMB: number | null;
  reachedEnd?: boolean;
  /** Tap on the first card → the article's text painted. */
  article?: number | null;
}

const CARD = '[data-testid="news-card"]';

/**
 * Gives at most `runs` entries. The first run that shows no tile or no card adds an entry of nulls
 * and ends the loop, so a feed that never appears yields one entry, not an empty array as listRuns
 * does.
 */
export async function newsRuns(browser: Browser, url: string, runs: number): Promise<NewsRun[]> {
  const out: NewsRun[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await newMobileContext(browser);
    try {
      const p = await probedPage(context, [{ name: "tile", selector: MENU_TILE }]);
      await p.page.goto(url, { waitUntil: "commit" });
      if ((await p.signal("tile", APPEAR_TIMEOUT_MS + SPLASH_MS)) === null) {
        out.push({ firstCard: null, cards: null, heapMB: null });
        break;
      }
      // Set before the tap, so the probe is already looking when the first card arrives.
      await p.page.evaluate((sel) => window.__bench?.watch("card", sel), NEWS_CARD);
      const opened = await openNews(p.page).then(
        () => true,
        () => false,
      );
      const card = opened ? await waitMark(p, "card", APPEAR_TIMEOUT_MS) : null;
      if (card === null) {
        out.push({ firstCard: null, cards: null, heapMB: null });
        break; // not built yet: no point in waiting again
      }
      // Read before openArticle taps a card, because every pointerdown overwrites lastTapAt and
      // the feed's own tap would be lost.
      const tap = await lastTapAt(p.page);
      await p.page.waitForTimeout(500); // let the list settle before counting
      const cards = await p.page.locator(CARD).count();
      const article = await openArticle(p);
      // Needs the list on screen again, which is why openArticle goes back first.
      const reachedEnd = (await p.page.evaluate(scrollToEnd(NEWS_CARD))) === true;
      const heap = await heapAfterGc(p.cdp);
      // Both times count from the navigation start, so they subtract directly: a card painted at
      // 1,840 with the tap at 1,500 gives 340 ms.
      const firstCard = tap === null ? null : card - tap;
      out.push({ firstCard, cards, heapMB: heap / 1e6, reachedEnd, article });
    } finally {
      await context.close();
    }
  }
  return out;
}

// Taps the first card, times its article's text, and goes back to the list.
async function openArticle(p: ProbedPage): Promise<number | null> {
  const page = p.page;
  await page.evaluate((sel) => window.__bench?.watch("article", sel), ARTICLE_TEXT);
  const tapped = await page
    .locator(NEWS_CARD)
    .first()
    .tap({ timeout: 3_000 })
    .then(
      () => true,
      () => false,
    );
  const painted = tapped ? await waitMark(p, "article", APPEAR_TIMEOUT_MS) : null;
  const tap = await lastTapAt(page);
  // Waits for the article to leave the document before the caller scrolls the list; a timeout
  // there is ignored and the measured time still counts.
  if (painted !== null) {
    await page.goBack();
    await page
      .locator(ARTICLE_TEXT)
      .waitFor({ state: "detached", timeout: 3_000 })
      .catch(() => {});
  }
  return painted === null || tap === null ? null : painted - tap;
}
