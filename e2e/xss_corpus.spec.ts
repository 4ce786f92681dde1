// The XSS corpus fed through every text the service sends that a screen shows: article bodies,
// news headlines, player texts and album titles. Each vector's answer must be served and each
// field holding it drawn; then nothing may run, the canary global stays untouched, and no on*
// attribute, script address or clobbered name may reach the document. Every link and picture
// an article shows is then tapped: the app's window must stay on its page, never navigated.
import type { Page, Route } from "@playwright/test";
import { expect, recordOpenedLinks, test } from "./fixtures";
import { drive, type Step } from "./page_driver";
import type { JsonObject } from "./service_faults";
import { demoAnswer } from "./service_screens";
import { clobberedNames, guardPage, type Vector, vectors, type XssReport } from "./xss_vectors";

interface Feed {
  name: string;
  /** The service request the feed answers. */
  matches(url: URL): boolean;
  /** The demo's answer whose first entry, kept alone, carries the vector. */
  sample: string;
  /** Keys of that entry a screen draws as text or markup: each holds the vector behind its probe. */
  drawn: readonly string[];
  /** Keys that only feed a link's address: the vector alone, since a probe before it would defuse its scheme. */
  addresses?: readonly string[];
  /** From the menu: the steps that open the screens showing it. */
  show: readonly Step[];
}

const zandi = (action: string, id?: string) => (url: URL) =>
  url.searchParams.get("zandi") === action &&
  (id === undefined || url.searchParams.get("id") === id);

/** A word in front of the vector that survives any sanitizing: where it shows, the field was drawn. */
const probe = (vector: Vector, key: string) => `xssprobe-${vector.id}-${key}`;

/** The demo's answer with its first entry carrying the vector, and kept alone. */
function answerOf(feed: Feed, vector: Vector): JsonObject {
  const entry = (demoAnswer(feed.sample).sonuc as JsonObject[])[0] as JsonObject;
  for (const key of feed.drawn) entry[key] = `${probe(vector, key)} ${vector.html}`;
  for (const key of feed.addresses ?? []) entry[key] = vector.html;
  return { sonuc: [entry] };
}

const newsArticle: readonly Step[] = [
  { press: "Haberler", ready: "news_page news-card" },
  { press: "card", ready: "news_detail_page news-article" },
];

const feeds: readonly Feed[] = [
  {
    name: "article bodies",
    matches: zandi("haberler"),
    sample: "zandiws/?zandi=haberler",
    drawn: ["icerik"],
    show: newsArticle,
  },
  {
    name: "news headlines",
    matches: zandi("haberler"),
    sample: "zandiws/?zandi=haberler",
    drawn: ["baslik", "spot"],
    show: newsArticle,
  },
  {
    // shown as text on the squad card and the profile; the social addresses feed its buttons
    name: "player texts",
    matches: zandi("kadro"),
    sample: "zandiws/?zandi=kadro",
    drawn: ["adi", "mevki", "hakkinda", "ulke", "boy", "dogum"],
    addresses: ["instagram", "twitter"],
    show: [
      { press: "Kadro", ready: "squad_page squad-card" },
      { press: "card", ready: "squad_detail_page player-profile" },
    ],
  },
  {
    name: "album titles",
    matches: zandi("galeriler", "1"),
    sample: "zandiws/?zandi=galeriler&id=1",
    drawn: ["baslik"],
    show: [{ press: "Medya", ready: "album-list media-card" }],
  },
];

/** The probes that no drawn text of the page shows. */
function undrawn(page: Page, probes: readonly string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    const shown = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const holder = node.parentElement;
      for (const one of wanted) {
        if (text.includes(one) && holder?.checkVisibility()) shown.add(one);
      }
    }
    return wanted.filter((one) => !shown.has(one));
  }, probes);
}

/**
 * Lets the pictures of the shown pages load or fail, and the handlers they would fire run. A
 * lazy picture out of view never loads, so only eager ones are waited for.
 */
async function settle(page: Page) {
  await page.evaluate(async () => {
    const pending = Array.from(document.images).filter(
      (img) => !img.complete && img.loading !== "lazy",
    );
    await Promise.all(
      pending.map(
        (img) =>
          new Promise((done) => {
            img.addEventListener("load", done, { once: true });
            img.addEventListener("error", done, { once: true });
          }),
      ),
    );
    for (let i = 0; i < 2; i += 1) await new Promise((done) => requestAnimationFrame(done));
  });
}

/**
 * Taps every link and picture of the articles shown, where the article shows it, as a finger
 * would. A tap goes to the launcher (recorded) or does nothing; a followed one would navigate.
 */
async function tapArticles(page: Page) {
  const targets = page.locator(".html-view").locator("a, img");
  for (let i = 0, n = await targets.count(); i < n; i += 1) {
    const point = await targets.nth(i).evaluate(async (element) => {
      element.scrollIntoView({ block: "center" });
      if (element instanceof HTMLImageElement && !element.complete) {
        await new Promise((done) => {
          element.addEventListener("load", done, { once: true });
          element.addEventListener("error", done, { once: true });
        });
      }
      // the middle of what shows of it: inside its article and the window
      const own = element.getBoundingClientRect();
      const article = element.closest(".html-view")?.getBoundingClientRect() ?? own;
      const left = Math.max(own.left, article.left, 0);
      const right = Math.min(own.right, article.right, window.innerWidth);
      const top = Math.max(own.top, article.top, 0);
      const bottom = Math.min(own.bottom, article.bottom, window.innerHeight);
      if (right - left < 2 || bottom - top < 2 || !element.checkVisibility()) return null;
      return { x: (left + right) / 2, y: (top + bottom) / 2 };
    });
    if (point !== null) await page.touchscreen.tap(point.x, point.y);
  }
}

const report = (page: Page) => page.evaluate(() => window.xssReport());

/** What the vector added to the report since `before`. */
function added(before: XssReport, after: XssReport) {
  return {
    ran: after.ran.slice(before.ran.length),
    reached: after.reached.slice(before.reached.length),
    canaryUntouched: after.canaryUntouched,
    clobbered: after.clobbered,
  };
}

for (const feed of feeds) {
  test(`xss corpus: ${feed.name}`, async ({ page }, info) => {
    test.skip(info.project.name !== "android", "one phone runs the corpus");
    test.setTimeout(6 * 60_000);
    info.annotations.push({ type: "xss corpus", description: String(vectors.length) });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    let current: Vector = vectors[0] as Vector;
    // the vectors whose answer went to the page, in order
    const served: string[] = [];
    await page.context().route(
      (url) => feed.matches(url),
      (route: Route) => {
        served.push(current.id);
        return route.fulfill({
          status: 200,
          contentType: "application/json; charset=utf-8",
          headers: { "Access-Control-Allow-Origin": "*", "X-E2E-Routed": "1" },
          body: JSON.stringify(answerOf(feed, current)),
        });
      },
    );
    await page.addInitScript(guardPage, clobberedNames);
    await recordOpenedLinks(page);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto("/");
    await expect(page.getByTestId("main_menu").getByTestId("menu-tile")).toHaveCount(8);
    // from here on the app's window keeps its document: any navigation of it left the app
    const app = new URL(page.url());
    const navigations: string[] = [];
    page.on("request", (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        navigations.push(request.url());
      }
    });
    const left = (since: number) => {
      const now = new URL(page.url());
      const moved = now.origin !== app.origin || now.pathname !== app.pathname;
      return [...navigations.slice(since), ...(moved ? [now.href] : [])];
    };

    for (const vector of vectors) {
      current = vector;
      const before = await report(page);
      const [servedBefore, errorsBefore] = [served.length, errors.length];
      const navigationsBefore = navigations.length;
      await drive(page, info, { open: feed.show });
      await settle(page);
      await tapArticles(page);
      const after = await report(page).catch(() => null);
      // no report: the app's document is gone, and with it every vector after this one
      if (after === null) {
        expect(left(navigationsBefore), `${vector.id} (${vector.kind}): ${vector.html}`).toEqual(
          [],
        );
      }
      const found = {
        ...added(before, after ?? before),
        left: left(navigationsBefore),
        // a vector counts only once its answer was served and each field holding it was drawn
        served: served.slice(servedBefore).includes(vector.id),
        undrawn: await undrawn(
          page,
          feed.drawn.map((key) => probe(vector, key)),
        ),
        errors: errors.slice(errorsBefore),
      };
      const safe = {
        left: [],
        ran: [],
        reached: [],
        canaryUntouched: true,
        clobbered: [],
        served: true,
        undrawn: [],
        errors: [],
      };
      const delivered = found.served && found.undrawn.length === 0;
      const held =
        found.left.length === 0 &&
        found.ran.length === 0 &&
        found.reached.length === 0 &&
        found.canaryUntouched &&
        found.clobbered.length === 0 &&
        found.errors.length === 0;
      info.annotations.push({
        type: "xss vector",
        description: `${vector.id} ${!delivered ? "undelivered" : held ? "blocked" : "ran"}`,
      });
      expect.soft(found, `${vector.id} (${vector.kind}): ${vector.html}`).toEqual(safe);
      await drive(page, info, { close: true });
    }
    expect(errors).toEqual([]);
    expect(left(0), "the app's window navigated").toEqual([]);
  });
}

test.describe("without the page's policy", () => {
  // the policy would refuse the handler attribute itself; the guard must see it all the same
  test.use({ bypassCSP: true });

  test("the guard sees what would reach the page", async ({ page }, info) => {
    test.skip(info.project.name !== "android", "one phone runs the corpus");
    await page.addInitScript(guardPage, clobberedNames);
    await page.goto("/");
    await expect(page.getByTestId("main_menu")).toBeVisible();
    await page.evaluate(() => {
      const img = document.createElement("img");
      img.setAttribute("onerror", "xss(1)");
      img.setAttribute("name", "getElementById");
      const link = document.createElement("a");
      link.setAttribute("href", " JaVa\tScRiPt:xss(2)");
      document.body.append(img, link);
    });
    await expect
      .poll(() => report(page))
      .toEqual({
        ran: [],
        reached: ["img[onerror]", "a[href=javascript:xss(2)]"],
        refused: [],
        canaryUntouched: true,
        clobbered: ["getElementById"],
      });
  });
});
