// Every screen, detail screen, phase of the draw, the filter sheet and the connection-error
// dialog over a list, each opened the way a fan does: by taps from the menu, in either language.
import type { Page } from "@playwright/test";
import { serviceBase } from "../scripts/e2e";
import { existingAccount, expectEmulator, freshAddress } from "./draw_accounts";
import { expect, restingScroll, setOffline } from "./fixtures";

/**
 * Passed on from draw_accounts, so a spec that opens the `auth` screens can get it from here
 * together with the list.
 */
export { expectEmulator };

/**
 * The labels a walk through the app needs in one language. The draw's own labels are not among
 * them: the functions below write those in Turkish whichever language is chosen.
 */
export interface Language {
  name: string;
  button: string;
  tiles: Record<
    "news" | "standings" | "schedule" | "squad" | "stats" | "media" | "interactive" | "newspaper",
    string
  >;
  about: string;
  boxScore: string;
  filter: string;
  gallery: string;
  videos: string;
  /**
   * Appended to `serviceBase`, which ends in a slash, so it has none in front. It differs by
   * language, because the two feeds need not list the same articles.
   */
  feedPath: string;
}

export const languages: Language[] = [
  {
    name: "Turkish",
    button: "TR",
    tiles: {
      news: "Haberler",
      standings: "Puan Durumu",
      schedule: "Fikstür",
      squad: "Kadro",
      stats: "İstatistik",
      media: "Medya",
      interactive: "İnteraktif",
      newspaper: "Maç Günü Gazetesi",
    },
    about: "Hakkında",
    boxScore: "İstatistikler",
    filter: "Filtrele",
    gallery: "Haber Resimleri",
    videos: "Videolar",
    feedPath: "zandiws/?zandi=haberler",
  },
  {
    name: "English",
    button: "EN",
    tiles: {
      news: "News",
      standings: "Standings",
      schedule: "Schedule",
      squad: "Squad",
      stats: "Stats",
      media: "Media",
      interactive: "Interactive",
      newspaper: "Game Day Newspaper",
    },
    about: "About",
    boxScore: "Stats",
    filter: "Filter",
    gallery: "New Gallery",
    videos: "Videos",
    feedPath: "zandiws/indexen.php?zandi=haberler",
  },
];

/**
 * In milliseconds. It takes the place of the usual `expect` limit while the newspaper's first page
 * is being drawn.
 */
const READER_TIMEOUT = 30_000;

/**
 * `exact` is needed because names otherwise match by substring: "News" would also find "Game Day
 * Newspaper". `first` takes the first match in document order where a label occurs more than once;
 * without it Playwright refuses to tap an ambiguous locator.
 */
export const tap = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).first().tap();

/** Waits until every finite animation (slide-ins, the sheet) has ended: colours mid-fade lie. */
export async function settled(page: Page): Promise<void> {
  // Animations that repeat for ever are left out, or a spinner would keep the count above 0 until
  // the poll times out. The count can also be 0 before a slide has started, so call this after the
  // screen has opened.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/**
 * Like the other open functions, it expects the menu to be on screen in language `t`. It neither
 * loads the page nor switches the language, and it returns once content is visible, which can be
 * before the slide-in ends.
 */
async function openNews(page: Page, t: Language) {
  await tap(page, t.tiles.news);
  await expect(page.getByTestId("news-card").first()).toBeVisible();
}

/**
 * Asks the service for the same feed to learn which card to tap, relying on the cards standing in
 * feed order. A `galeriid` of "0" means no gallery: for "0", "0", "15" the index is 2. With
 * `withGallery` the feed must hold such an article.
 */
async function openArticle(page: Page, t: Language, withGallery: boolean) {
  const answer = await page.request.get(serviceBase + t.feedPath);
  const feed = ((await answer.json()) as { sonuc: Array<{ galeriid: string }> }).sonuc;
  const index = withGallery ? feed.findIndex((entry) => entry.galeriid !== "0") : 0;
  await openNews(page, t);
  const card = page.getByTestId("news-card").nth(index);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  // Waits for a paragraph of the article's text, since the page element alone would not show that
  // the body has arrived.
  await expect(page.getByTestId("news_detail_page").locator(".html-view p").first()).toBeVisible();
}

/** The fixtures, once their first scroll (to the last played match) has come to rest. */
async function openSchedule(page: Page, t: Language) {
  await tap(page, t.tiles.schedule);
  await expect(page.getByTestId("fixture-card").first()).toBeVisible();
  await restingScroll(page);
}

async function openMedia(page: Page, t: Language) {
  await tap(page, t.tiles.media);
  await expect(page.getByTestId("album-list").getByTestId("media-card").first()).toBeVisible();
}

/**
 * The media page opens on its albums, so the videos take a second tap.
 */
async function openVideos(page: Page, t: Language) {
  await openMedia(page, t);
  await page.getByTestId("media_page").getByRole("button", { name: t.videos }).tap();
  await expect(page.getByTestId("video-list").getByTestId("media-card").first()).toBeVisible();
}

async function openSquad(page: Page, t: Language) {
  await tap(page, t.tiles.squad);
  await expect(page.getByTestId("squad-card").first()).toBeVisible();
}

/**
 * Returns the page's locator because the phases that follow replace each other inside this same
 * page.
 */
async function openDraw(page: Page, t: Language) {
  await tap(page, t.tiles.interactive);
  const view = page.getByTestId("interactive_page");
  await expect(view.getByLabel("E-posta")).toBeVisible();
  return view;
}

/** The draw's sign-in phase for an account that exists. */
async function openSignIn(page: Page, t: Language) {
  const email = freshAddress("a11y");
  // The account must exist before the address is submitted: that is what leads to the sign-in
  // phase. The same steps with an unknown address lead to registration, as in `openRegistration`.
  await existingAccount(email, "secret-9");
  const view = await openDraw(page, t);
  await view.getByLabel("E-posta").fill(email);
  await tap(page, "İLERİ");
  // The level 2 heading tells the phases apart; the page's test id stays the same through all of
  // them.
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Oturum açın");
  return view;
}

async function openRecovery(page: Page, t: Language) {
  const view = await openSignIn(page, t);
  await tap(page, "Oturum açılamıyor mu?");
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Şifreyi kurtarın");
  return view;
}

async function openRegistration(page: Page, t: Language) {
  const view = await openDraw(page, t);
  // No account is created for this address, so submitting it leads to the registration form.
  await view.getByLabel("E-posta").fill(freshAddress("a11y"));
  await tap(page, "İLERİ");
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Hesap oluşturun");
  return view;
}

/**
 * `open` resolves when the screen's content is there. Some functions return a locator for the next
 * phase to build on, hence `unknown`: users of the list need not care about the value.
 */
export interface Screen {
  name: string;
  open: (page: Page, t: Language) => Promise<unknown>;
  /** Needs the Auth emulator. */
  auth?: boolean;
  /** The PDF reader draws its pages, and axe reads them, well past the usual time. */
  slow?: boolean;
}

/**
 * Each entry starts from the menu and does not depend on the one before it. `auth` and `slow` are
 * only marks for the spec that runs the list; nothing in this module acts on them.
 */
export const screens: Screen[] = [
  { name: "the news feed", open: openNews },
  { name: "an article", open: (page, t) => openArticle(page, t, false) },
  {
    name: "an article's gallery",
    open: async (page, t) => {
      await openArticle(page, t, true);
      await page.getByTestId("news_detail_page").getByRole("button", { name: t.gallery }).tap();
      await expect(
        page.getByTestId("news_gallery_page").getByTestId("pager-page").first(),
      ).toBeVisible();
    },
  },
  {
    name: "the standings",
    open: async (page, t) => {
      await tap(page, t.tiles.standings);
      await expect(page.getByTestId("standings_page").getByRole("table")).toHaveCount(2);
    },
  },
  { name: "the fixtures", open: openSchedule },
  {
    name: "the fixtures' filter sheet",
    open: async (page, t) => {
      await openSchedule(page, t);
      await page.getByTestId("schedule_page").getByRole("button", { name: t.filter }).tap();
      const sheet = page.getByTestId("top_sheet");
      await expect(sheet).toBeVisible();
      // the sheet slides by script, not by an animation `settled` sees: wait for it to rest
      await expect
        .poll(() =>
          sheet.evaluate((area) => {
            // At rest the transform is "none" or the identity matrix. A sheet still 300 px up
            // reads matrix(1, 0, 0, 1, 0, -300) and keeps the poll going, as does the empty string
            // given while the sheet has no child.
            const child = area.firstElementChild;
            return child ? getComputedStyle(child).transform : "";
          }),
        )
        .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    },
  },
  {
    name: "a box score",
    open: async (page, t) => {
      await openSchedule(page, t);
      // The search stays inside the schedule page because in English the menu's statistics tile is
      // called "Stats" as well.
      const played = page
        .getByTestId("schedule_page")
        .getByRole("button", { name: t.boxScore, exact: true });
      await played.first().tap();
      await expect(page.getByTestId("schedule_detail_page").getByTestId("grid-cell")).toHaveCount(
        16,
      );
    },
  },
  {
    name: "the statistics",
    open: async (page, t) => {
      await tap(page, t.tiles.stats);
      await expect(page.getByTestId("stats_page").getByTestId("stats-row").first()).toBeVisible();
    },
  },
  { name: "the squad", open: openSquad },
  {
    name: "a player's profile",
    open: async (page, t) => {
      await openSquad(page, t);
      // Counted from zero, so this is the third card; the squad must have at least three.
      await page.getByTestId("squad-card").nth(2).tap();
      await expect(page.getByTestId("player-profile").getByRole("heading")).toBeVisible();
    },
  },
  { name: "the media's albums", open: openMedia },
  { name: "the media's videos", open: openVideos },
  {
    name: "a photo album",
    open: async (page, t) => {
      await openMedia(page, t);
      await page.getByTestId("album-list").getByTestId("media-card").first().tap();
      await expect(
        page.getByTestId("media_photo_detail_page").getByTestId("pager-page").first(),
      ).toBeVisible();
    },
  },
  {
    name: "a video",
    open: async (page, t) => {
      await openVideos(page, t);
      await page.getByTestId("video-list").getByTestId("media-card").first().tap();
      // The button belongs to the document inside the iframe, so the wait also covers the loading
      // of the embedded player.
      await expect(page.frameLocator("iframe").getByRole("button")).toBeVisible();
    },
  },
  {
    name: "the newspaper",
    slow: true,
    open: async (page, t) => {
      await tap(page, t.tiles.newspaper);
      await expect(
        page.getByTestId("newspaper_page").locator("[data-rendered=true]").first(),
      ).toBeVisible({ timeout: READER_TIMEOUT });
    },
  },
  { name: "the draw's e-mail phase", open: openDraw, auth: true },
  { name: "the draw's sign-in phase", open: openSignIn, auth: true },
  { name: "the draw's recovery phase", open: openRecovery, auth: true },
  {
    name: "the draw's check-your-e-mail phase",
    auth: true,
    // Runs the whole chain: address, sign-in, recovery, then the send button. A change to any
    // earlier phase therefore shows here too.
    open: async (page, t) => {
      const view = await openRecovery(page, t);
      await tap(page, "GÖNDER");
      await expect(view.getByTestId("recovery-text")).toBeVisible();
    },
  },
  { name: "the draw's registration phase", open: openRegistration, auth: true },
  {
    name: "the draw screen",
    auth: true,
    open: async (page, t) => {
      const view = await openRegistration(page, t);
      await view.getByLabel("Ad ve soyadı").fill("Ada Yıldız");
      // `exact` keeps out other labels that merely contain this word.
      await view.getByLabel("Şifre", { exact: true }).fill("secret-9");
      await tap(page, "KAYDET");
      // The number is compared as text, so leading zeros count: "0427" passes and "427" does not.
      await expect(view.getByTestId("lucky-number")).toHaveText(/^\d{4}$/);
    },
  },
  {
    name: "the About page",
    open: async (page, t) => {
      await tap(page, t.about);
      await expect(page.getByTestId("about_page")).toBeVisible();
    },
  },
  {
    name: "the connection-error dialog over a list",
    open: async (page, t) => {
      await openNews(page, t);
      // The feed must be loaded before the connection goes, so that there is a list to tap and
      // only the article's opening fails. The context is still offline when this returns.
      await setOffline(page.context(), true);
      await page.getByTestId("news-card").first().tap();
      await expect(page.getByRole("alertdialog")).toBeVisible();
    },
  },
];
