// What the bench opens. A screen's scenario is one entry: how to open it from the menu, and the
// selector that is visible once its content is painted with demo data.
import type { Page } from "playwright-core";

export const testid = (id: string) => `[data-testid="${id}"]`;

export const SPLASH = testid("splash");
export const MENU_TILE = `${testid("main_menu")} ${testid("menu-tile")}`;
export const NEWS_CARD = `${testid("news_page")} ${testid("news-card")}`;
export const FLOOR_CARD = `${testid("floor_page")} ${testid("news-card")}`;

/** How long an element may take before its scenario counts as not built yet. */
export const APPEAR_TIMEOUT_MS = 8_000;

export interface ScreenScenario {
  name: string;
  open: (page: Page) => Promise<void>;
  ready: string;
}

const tapButton = (name: string) => async (page: Page) => {
  await page.getByRole("button", { name, exact: true }).tap({ timeout: 3_000 });
};

export const screens: ScreenScenario[] = [
  { name: "news_page", open: tapButton("Haberler"), ready: testid("news_page") },
  { name: "standings_page", open: tapButton("Puan Durumu"), ready: testid("standings_page") },
  { name: "schedule_page", open: tapButton("Fikstür"), ready: testid("schedule_page") },
  { name: "squad_page", open: tapButton("Kadro"), ready: testid("squad_page") },
  { name: "stats_page", open: tapButton("İstatistik"), ready: testid("stats_page") },
  { name: "media_page", open: tapButton("Medya"), ready: testid("media_page") },
  { name: "interactive_page", open: tapButton("İnteraktif"), ready: testid("interactive_page") },
  { name: "newspaper_page", open: tapButton("Maç Günü Gazetesi"), ready: testid("newspaper_page") },
  { name: "about_page", open: tapButton("Hakkında"), ready: testid("about_page") },
];

export const openNews = tapButton("Haberler");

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
