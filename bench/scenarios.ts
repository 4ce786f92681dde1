// What the bench opens. A screen's scenario is one entry: how to open it from the menu, and the
// selector that is visible once its content is painted with demo data.
import type { Page } from "playwright-core";

export const testid = (id: string) => `[data-testid="${id}"]`;

export const SPLASH = testid("splash");
export const MENU_TILE = `${testid("main_menu")} ${testid("menu-tile")}`;
export const NEWS_CARD = `${testid("news_page")} ${testid("news-card")}`;
export const FLOOR_CARD = `${testid("floor_page")} ${testid("news-card")}`;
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
  { name: "media_page", open: tapButton("Medya"), ready: MEDIA_FIRST_COVER },
  { name: "interactive_page", open: tapButton("İnteraktif"), ready: testid("interactive_page") },
  { name: "newspaper_page", open: tapButton("Maç Günü Gazetesi"), ready: NEWSPAPER_PAGE_DRAWN },
  { name: "about_page", open: tapButton("Hakkında"), ready: testid("about_page") },
];

export const openNews = tapButton("Haberler");
export const openNewspaper = tapButton("Maç Günü Gazetesi");
