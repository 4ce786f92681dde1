// What the bench opens. A screen's scenario is one entry: how to open it from the menu, and the
// selector that is visible once its content is painted with demo data.
import type { Page } from "playwright-core";

export const testid = (id: string) => `[data-testid="${id}"]`;

export const SPLASH = testid("splash");
export const MENU_TILE = `${testid("main_menu")} ${testid("menu-tile")}`;
export const NEWS_CARD = `${testid("news_page")} ${testid("news-card")}`;
export const STANDINGS_ROW = `${testid("standings_page")} ${testid("standings-table")} tbody tr`;
export const SQUAD_CARD = `${testid("squad_page")} ${testid("squad-card")}`;
/** A picture that has arrived and shows. */
const LOADED = '[data-state="loaded"]';
/** The article's own text, drawn from the HTML body. */
export const ARTICLE_TEXT = `${testid("news_detail_page")} .html-view`;
/** The first album's cover, once its picture has loaded. */
export const MEDIA_FIRST_COVER = `${testid("album-list")} ${testid("media-card")} .network-image[data-state="loaded"]`;
/** A canvas is put into a PDF page's box only once the page is drawn on it. */
export const NEWSPAPER_PAGE_DRAWN = `${testid("newspaper_page")} ${testid("pdf-page")} canvas`;

/** How long an element may take before its scenario counts as not built yet. */
export const APPEAR_TIMEOUT_MS = 8_000;

export interface ScreenScenario {
  name: string;
  open: (page: Page) => Promise<void>;
  ready: string;
  /** A screen opened from this one once it is ready, timed from its own tap. */
  next?: { name: string; action: string; open: (page: Page) => Promise<void>; ready: string };
}

const tapButton = (name: string) => async (page: Page) => {
  await page.getByRole("button", { name, exact: true }).tap({ timeout: 3_000 });
};

export const screens: ScreenScenario[] = [
  { name: "news_page", open: tapButton("Haberler"), ready: NEWS_CARD },
  { name: "standings_page", open: tapButton("Puan Durumu"), ready: STANDINGS_ROW },
  {
    name: "schedule_page",
    open: tapButton("Fikstür"),
    ready: `${testid("schedule_page")} ${testid("fixture-card")}`,
    next: {
      name: "schedule_detail_page",
      action: "statistics button",
      open: async (page) => {
        // let the first scroll come to rest, then the last played match's button
        await page.waitForTimeout(800);
        await page
          .getByRole("button", { name: "İstatistikler", exact: true })
          .last()
          .tap({ timeout: 3_000 });
      },
      ready: `${testid("schedule_detail_page")} ${testid("grid-cell")}`,
    },
  },
  {
    name: "squad_page",
    open: tapButton("Kadro"),
    ready: `${testid("squad_page")} li:first-child ${testid("squad-card")} ${LOADED}`,
  },
  {
    // timed from the tap on the card, the last tap
    name: "squad_detail_page",
    open: async (page) => {
      await tapButton("Kadro")(page);
      await page.locator(SQUAD_CARD).nth(2).tap({ timeout: 3_000 });
    },
    ready: `${testid("squad_detail_page")} ${testid("player-profile")} ${LOADED}`,
  },
  {
    name: "stats_page",
    open: tapButton("İstatistik"),
    // the player table stands below the fold; its rows come in the same commit as the grids
    ready: `${testid("stats_page")} ${testid("grid-cell")}`,
  },
  { name: "media_page", open: tapButton("Medya"), ready: MEDIA_FIRST_COVER },
  {
    name: "interactive_page",
    open: tapButton("İnteraktif"),
    // the first phase's e-mail field stands once the sign-in SDK has loaded
    ready: `${testid("interactive_page")} input[name="email"]`,
  },
  { name: "newspaper_page", open: tapButton("Maç Günü Gazetesi"), ready: NEWSPAPER_PAGE_DRAWN },
  { name: "about_page", open: tapButton("Hakkında"), ready: testid("about_page") },
];

export const openNews = tapButton("Haberler");
export const openNewspaper = tapButton("Maç Günü Gazetesi");

/** A demo service's size: the news feed's entries and the season's matches. */
export interface DemoSize {
  label: string;
  newsCount: number;
  /** Unset: the demo's own season. */
  fixtureCount?: number;
}

/**
 * A long list: opened from the menu, scrolled to its end, its items counted and the JS heap
 * taken, once with a small and once with a large demo service.
 */
export interface ListScenario {
  name: string;
  open: (page: Page) => Promise<void>;
  item: string;
  small: DemoSize;
  large: DemoSize;
}

export const lists: ListScenario[] = [
  {
    name: "news feed",
    open: openNews,
    item: NEWS_CARD,
    small: { label: "30 entries", newsCount: 30 },
    large: { label: "3,000 entries", newsCount: 3000 },
  },
  {
    name: "fixtures",
    open: tapButton("Fikstür"),
    item: `${testid("schedule_page")} ${testid("fixture-card")}`,
    small: { label: "the demo season", newsCount: 30 },
    large: { label: "300 matches", newsCount: 30, fixtureCount: 300 },
  },
];

/** Chunks of detail screens whose JavaScript on top of the menu's is reported. */
export const detailChunks = ["news_detail_page", "news_gallery_page", "schedule_detail_page"];
