// What the bench opens. A screen's scenario is one entry: how to open it from the menu, and the
// selector that is visible once its content is painted with demo data.
import type { Page } from "playwright-core";

export const testid = (id: string) => `[data-testid="${id}"]`;

export const SPLASH = testid("splash");
export const MENU_TILE = `${testid("main_menu")} ${testid("menu-tile")}`;
export const NEWS_CARD = `${testid("news_page")} ${testid("news-card")}`;
export const FLOOR_CARD = `${testid("floor_page")} ${testid("news-card")}`;
/** The article's own text, drawn from the HTML body. */
export const ARTICLE_TEXT = `${testid("news_detail_page")} .html-view`;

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
  { name: "news_page", open: tapButton("Haberler"), ready: NEWS_CARD },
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
