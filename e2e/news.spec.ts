// The news journey on the demo service: the feed in both languages, a card to its article and
// gallery and back, the share text, the gallery button's rule, a tap while offline, pulling to
// refresh, an article body with things that would run, and a long feed's strict check.
import type { Page, Route } from "@playwright/test";
import { serviceBase } from "../scripts/e2e";
import { expect, test, touchDrag } from "./fixtures";

/**
 * Ends in a slash because the share text puts `haberurl` right behind it: "haber/1" gives the
 * service base plus "site/haber/1".
 */
const clubSite = `${serviceBase}site/`;

/**
 * The names that the init scripts and the injected markup set on the page's window. `shared` and
 * `blockedOnPage` exist only in the tests whose init script creates them; `ranInjected` is
 * optional because it stays undefined unless some injected code runs.
 */
declare global {
  interface Window {
    shared: string[];
    ranInjected?: boolean;
    blockedOnPage: string[];
  }
}

/**
 * Just the fields the tests compare. The cast in `demoFeed` is not checked at run time, so a
 * missing field shows up as a failed expectation.
 */
interface Entry {
  baslik: string;
  tarih: string;
  haberurl: string;
  galeriid: string;
}

/**
 * Matches by base and query, not by path, so the Turkish and the English feed both count. It also
 * serves as the route's matcher, and `page.unroute` needs this same function object to find the
 * route again.
 */
const isFeed = (url: URL) =>
  url.href.startsWith(serviceBase) && url.searchParams.get("zandi") === "haberler";

/**
 * Returns once a first card is drawn, so the feed has been answered by then. It needs a feed with
 * at least one valid entry, and it does not wait for the slide-in to end.
 */
async function openNews(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Haberler" }).tap();
  const news = page.getByTestId("news_page");
  await expect(news.getByTestId("news-card").first()).toBeVisible();
  return news;
}

/**
 * Asks through Playwright's own request client, not from within the page, so no page route answers
 * it and the page's request events do not show it. The tests use the result as the expected
 * content of the cards.
 */
async function demoFeed(page: Page, english = false): Promise<Entry[]> {
  const path = english ? "zandiws/indexen.php?zandi=haberler" : "zandiws/?zandi=haberler";
  const answer = await page.request.get(serviceBase + path);
  return ((await answer.json()) as { sonuc: Entry[] }).sonuc;
}

/**
 * "2023-05-07 19:30:00" becomes "07.05.2023"; a string that does not start with such a date comes
 * back unchanged.
 */
const dayOf = (tarih: string) => tarih.replace(/^(\d{4})-(\d{2})-(\d{2}).*$/, "$3.$2.$1");

/** Answers the feed with these entries (completed to valid ones) instead of the demo service. */
async function answerFeed(page: Page, entries: Array<Record<string, string | null>>) {
  // The entry is spread last, so what a test gives wins over the default, null and "" included: `{
  // galeriid: "" }` at index 1 keeps the title "Haber 1" but loses the "0". The entries are copied
  // here, so changing them after the call does not change the answer.
  const sonuc = entries.map((e, i) => ({
    ihad: null,
    baslik: `Haber ${i}`,
    spot: "Spot",
    icerik: "<p>Metin</p>",
    tarih: "2023-05-07 19:30:00",
    videourl: "",
    galeriid: "0",
    haberurl: `haber/${i}`,
    id: String(i),
    ...e,
  }));
  // Must be registered before the page asks for the feed. The allow-origin header lets the app
  // read the answer across origins.
  await page.route(isFeed, (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json; charset=utf-8",
      headers: { "Access-Control-Allow-Origin": "*", "X-E2E-Routed": "1" },
      body: JSON.stringify({ sonuc }),
    }),
  );
}

test("Turkish feed: its path, the cards in order with their dates", async ({
  page,
  serviceRequests,
  pageLog,
}) => {
  const feed = await demoFeed(page);
  const news = await openNews(page);
  const first = news.getByTestId("news-card").first();
  await expect(first).toContainText(feed[0]?.baslik ?? "?");
  await expect(first).toContainText(dayOf(feed[0]?.tarih ?? ""));
  // Comparing the whole list checks two things at once: the path is right and the feed was asked
  // for exactly once.
  const asked = serviceRequests
    .filter((r) => isFeed(r.url))
    .map((r) => r.url.pathname + r.url.search);
  expect(asked).toEqual(["/zandiws/?zandi=haberler"]);
  expect(pageLog.matching("Data geldi")).toHaveLength(1);
  // only the cards near the viewport are in the page, and scrolling draws the later ones
  expect(await news.getByTestId("news-card").count()).toBeLessThan(feed.length);
  const last = feed.at(-1);
  // The element that scrolls depends on the variant: the widget itself on iOS, otherwise its last
  // child. The huge offset is clamped by the browser to the end of the list.
  await news.getByTestId("refresh_widget").evaluate((el) => {
    const scroller = el.matches("[data-variant=ios]") ? el : el.lastElementChild;
    scroller?.scrollTo({ top: 1e7 });
  });
  // `last()` is looked up anew on each try and means the last card drawn at that moment, so this
  // waits until scrolling has drawn the feed's final entry.
  await expect(news.getByTestId("news-card").last()).toContainText(last?.baslik ?? "?");
  await expect(news.getByTestId("news-card").last()).toBeInViewport();
  // Still fewer cards than entries at the end of the list, so drawing the later ones has not left
  // all the earlier ones in place.
  expect(await news.getByTestId("news-card").count()).toBeLessThan(feed.length);
});

test("English feed: its path and the English titles", async ({ page, serviceRequests }) => {
  const feed = await demoFeed(page, true);
  await page.goto("/");
  await page.getByRole("button", { name: "EN", exact: true }).tap();
  // Without `exact` the name would match as a substring in any case, and "Game Day Newspaper" on
  // the same menu contains "news".
  await page.getByRole("button", { name: "News", exact: true }).tap();
  const news = page.getByTestId("news_page");
  await expect(news.getByRole("heading", { name: "News" })).toBeVisible();
  await expect(news.getByTestId("news-card").first()).toContainText(feed[0]?.baslik ?? "?");
  const asked = serviceRequests
    .filter((r) => isFeed(r.url))
    .map((r) => r.url.pathname + r.url.search);
  expect(asked).toEqual(["/zandiws/indexen.php?zandi=haberler"]);
});

test("card → article → gallery, then back twice to the unchanged list", async ({ page }) => {
  const feed = await demoFeed(page);
  // The index is used for the feed and for the cards alike. `nth` counts drawn cards, so this
  // relies on the list standing at its top and on the entry being among the first ones drawn.
  const withGallery = feed.findIndex((e) => e.galeriid !== "0");
  const news = await openNews(page);
  const card = news.getByTestId("news-card").nth(withGallery);
  await card.scrollIntoViewIfNeeded();
  await card.tap();

  const article = page.getByTestId("news_detail_page");
  await expect(article.getByRole("heading", { name: feed[withGallery]?.baslik })).toBeVisible();
  await expect(article.locator(".html-view p").first()).toBeVisible();
  await article.getByRole("button", { name: "Haber Resimleri" }).tap();

  const gallery = page.getByTestId("news_gallery_page");
  const pages = gallery.getByTestId("pager-page");
  await expect(pages.first()).toBeVisible();
  const pager = gallery.getByTestId("news-gallery-pager");
  expect(await pager.evaluate((el) => el.scrollLeft)).toBe(0);
  // a swipe to the left moves on by exactly one page (once the page has come to rest)
  await expect
    .poll(() =>
      gallery.evaluate((el) => el.closest('[data-testid="nav_page"]')?.getAnimations().length ?? 0),
    )
    .toBe(0);
  await expect(pages.first().locator("img")).toHaveAttribute("style", /opacity: 1/);
  const box = await pager.boundingBox();
  if (box === null) throw new Error("no pager");
  const y = box.y + box.height / 2;
  // The finger starts at 80% of the width and travels 60% to the left in steps of 10 pixels. In a
  // pager 400 wide it goes from 320 to 80 in 24 moves.
  const from = box.x + box.width * 0.8;
  const points = [{ x: from, y }];
  for (let dx = 10; dx <= box.width * 0.6; dx += 10) points.push({ x: from - dx, y });
  await touchDrag(page, points);
  // The offset in page widths, rounded to hundredths: 0.6 is a page still moving and is polled
  // again, 1 is the second page lying flush.
  await expect
    .poll(() => pager.evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 100) / 100))
    .toBe(1);
  await gallery.getByRole("button", { name: "Kapat" }).tap();
  await expect(gallery).toHaveCount(0);

  await article.getByRole("button", { name: "Geri" }).tap();
  await expect(article).toHaveCount(0);
  // `card` is a locator and is resolved again here, so the text check shows that the same position
  // still holds the same entry.
  await expect(card).toBeVisible();
  await expect(card).toContainText(feed[withGallery]?.baslik ?? "?");
});

test("share text is the headline, a line feed, the site base and the link", async ({ page }) => {
  // Runs before the app's own scripts on every load, so the app finds the stub whenever it looks.
  // `defineProperty` covers the browser's own `share` or adds one where there is none.
  await page.addInitScript(() => {
    window.shared = [];
    Object.defineProperty(navigator, "share", {
      value: async (data: { text: string }) => {
        window.shared.push(data.text);
      },
    });
  });
  const feed = await demoFeed(page);
  const news = await openNews(page);
  await news.getByTestId("news-card").first().tap();
  const article = page.getByTestId("news_detail_page");
  await article.getByRole("button", { name: "Paylaş" }).tap();
  // Polled because sharing runs asynchronously after the tap. The one-element array also rules out
  // a second share.
  await expect
    .poll(() => page.evaluate(() => window.shared))
    .toEqual([`${feed[0]?.baslik}\n${clubSite}${feed[0]?.haberurl}`]);
});

test("without a share sheet the same text goes to the clipboard, and the page says so", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-write"]);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", { value: undefined });
    // the page's permissions policy refuses reading the clipboard, so the write is watched
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    // Notes the text and still calls the real write, so the notice the page shows depends on the
    // browser's own result.
    navigator.clipboard.writeText = (text: string) => {
      (window as { copied?: string }).copied = text;
      return write(text);
    };
  });
  const feed = await demoFeed(page);
  const news = await openNews(page);
  await news.getByTestId("news-card").first().tap();
  const article = page.getByTestId("news_detail_page");
  await article.getByRole("button", { name: "Paylaş" }).tap();
  await expect(article.getByRole("status")).toHaveText("Bağlantı panoya kopyalandı");
  expect(await page.evaluate(() => (window as { copied?: string }).copied)).toBe(
    `${feed[0]?.baslik}\n${clubSite}${feed[0]?.haberurl}`,
  );
});

test('galeriid "0" hides the gallery button and "" shows it', async ({ page }) => {
  await answerFeed(page, [{ galeriid: "0" }, { galeriid: "" }]);
  const news = await openNews(page);
  const article = page.getByTestId("news_detail_page");
  const button = article.getByRole("button", { name: "Haber Resimleri" });

  await news.getByTestId("news-card").nth(0).tap();
  await expect(article.getByRole("heading", { name: "Haber 0" })).toBeVisible();
  // The heading is awaited first; before the article is drawn, a count of zero would hold for
  // either entry.
  await expect(button).toHaveCount(0);
  await article.getByRole("button", { name: "Geri" }).tap();
  // The first article has to be gone before the second tap, or the locators could still find its
  // heading and buttons.
  await expect(article).toHaveCount(0);

  await news.getByTestId("news-card").nth(1).tap();
  await expect(article.getByRole("heading", { name: "Haber 1" })).toBeVisible();
  await expect(button).toBeVisible();
});

test("a tap while offline shows the dialog and opens nothing", async ({ page, network }) => {
  const news = await openNews(page);
  await network.offline();
  await news.getByTestId("news-card").first().tap();
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await page.getByRole("button", { name: "Ok" }).tap();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByTestId("news_detail_page")).toHaveCount(0);
  await expect(news.getByTestId("news-card").first()).toBeVisible();
});

test("an article body with scripts, handlers and javascript: links renders without them", async ({
  page,
}) => {
  // handlers in the sanitizer's inert parse are refused by the policy too (reported against
  // the document); what counts is that no element of the page itself carries one
  await page.addInitScript(() => {
    window.blockedOnPage = [];
    document.addEventListener("securitypolicyviolation", (e) => {
      if (e.target instanceof Element) window.blockedOnPage.push(e.target.outerHTML);
    });
  });
  // The link, the image handler, the script and the frame each try to set the same flag, so one
  // check at the end covers all four.
  await answerFeed(page, [
    {
      icerik:
        '<p id="kept">Kept <a href="javascript:window.ranInjected=true">bad</a></p>' +
        '<img src=x onerror="window.ranInjected=true">' +
        "<script>window.ranInjected=true</script>" +
        '<iframe srcdoc="<script>parent.ranInjected=true</script>"></iframe>' +
        '<form><input value="x"></form>',
    },
  ]);
  const news = await openNews(page);
  await news.getByTestId("news-card").first().tap();
  const body = page.getByTestId("news_detail_page").locator(".html-view");
  // the article's own ids are prefixed, so none can shadow a name of the page
  await expect(body.locator("#user-content-kept")).toHaveText("Kept bad");
  // A `javascript:` address acts only when followed, so the link is tapped before the flag is
  // read.
  await body.getByText("bad").tap();
  expect(await body.locator("script, iframe, form, input, [onerror]").count()).toBe(0);
  expect(await body.locator("a").getAttribute("href")).toBeNull();
  expect(await page.evaluate(() => window.ranInjected === true)).toBe(false);
  expect(await page.evaluate(() => window.blockedOnPage)).toEqual([]);
});

test("pulling the list down past its top fetches the feed again", async ({ page }) => {
  const news = await openNews(page);
  // Counting starts after the first load, so the 1 expected below is the pull's own request.
  let asked = 0;
  page.on("request", (r) => {
    if (isFeed(new URL(r.url()))) asked++;
  });
  const box = await news.getByTestId("news-card").first().boundingBox();
  if (box === null) throw new Error("no card");
  const x = box.x + box.width / 2;
  const points = [{ x, y: box.y + 5 }];
  // Thirteen moves of 20 pixels, 260 in all, starting 5 pixels inside the first card while the
  // list is at its top.
  for (let dy = 20; dy <= 260; dy += 20) points.push({ x, y: box.y + 5 + dy });
  await touchDrag(page, points);
  await expect.poll(() => asked).toBe(1);
  await expect(news.getByTestId("news-card").first()).toBeVisible();
});

test("a feed of 3,000 with one bad entry at its end fails whole; mended, it shows its cards", async ({
  page,
}) => {
  // long enough to be read in the news feed's worker
  const entries: Array<Record<string, string | null>> = Array.from({ length: 3000 }, () => ({}));
  // Not a date, while every other field gets a valid default. This single entry must keep the
  // other 2,999 from being shown.
  entries[2999] = { tarih: "yarın" };
  await answerFeed(page, entries);
  // `openNews` cannot be used here: it waits for a card, and this feed shows none.
  await page.goto("/");
  await page.getByRole("button", { name: "Haberler" }).tap();
  const news = page.getByTestId("news_page");
  await expect(news.getByText("Bağlantı kurulamadı")).toBeVisible();
  await expect(news.getByTestId("news-card")).toHaveCount(0);
  // `page.workers()` lists only workers that are still running, so the feed's worker has to
  // outlive the failed read.
  expect(page.workers().map((w) => w.url())).toContainEqual(
    expect.stringContaining("news_cards_worker"),
  );

  // The first route answers with its own copy of the entries, so mending the array is not enough:
  // the route is removed and a new one set before the retry.
  await page.unroute(isFeed);
  entries[2999] = {};
  await answerFeed(page, entries);
  await news.getByRole("button", { name: "Tekrar dene" }).tap();
  await expect(news.getByTestId("news-card").first()).toContainText("Haber 0");
});
