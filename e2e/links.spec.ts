// Links that open a screen: through the splash and the gate as every start, then the menu with
// the page (a detail above its list) on top, so back walks down to the menu; anything else
// opens the menu alone, with a clean address.
import type { Page } from "@playwright/test";
import { serviceBase } from "../scripts/e2e";
import { expect, test, waitForActiveWorker } from "./fixtures";

interface Article {
  baslik: string;
  haberurl: string;
}

async function demoFeed(page: Page): Promise<Article[]> {
  const answer = await page.request.get(`${serviceBase}zandiws/?zandi=haberler`);
  return ((await answer.json()) as { sonuc: Article[] }).sonuc;
}

const query = (page: Page) => new URL(page.url()).search;

/** Notes each of these screens when it first enters the page, in order. */
async function recordScreens(page: Page) {
  await page.addInitScript(() => {
    const names = ["splash", "main_menu", "news_page", "news_detail_page"];
    const seen: string[] = [];
    Object.assign(window, { screensSeen: seen });
    new MutationObserver(() => {
      for (const name of names) {
        if (!seen.includes(name) && document.querySelector(`[data-testid="${name}"]`)) {
          seen.push(name);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const screensSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { screensSeen: string[] }).screensSeen);

async function expectMenuAlone(page: Page) {
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await expect(page.getByTestId("nav_page")).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe("/");
  expect(query(page)).toBe("");
}

test("an article's link: splash, the article, back to the news, back to the menu", async ({
  page,
}) => {
  const entry = (await demoFeed(page))[3];
  if (entry === undefined) throw new Error("the demo feed is too short");
  const address = `/?p=news&a=${encodeURIComponent(entry.haberurl)}`;
  await recordScreens(page);
  await page.goto(address);
  const article = page.getByTestId("news_detail_page");
  // a cold start: the splash's second, then two screens' code and two requests
  await expect(article.getByTestId("news-article").getByRole("heading")).toHaveText(entry.baslik, {
    timeout: 15_000,
  });
  // the splash stood first; the menu and the pages above it were built beneath it
  expect(await screensSeen(page)).toEqual(["splash", "main_menu", "news_page", "news_detail_page"]);
  expect(query(page)).toBe(new URL(address, page.url()).search);

  // a reload lands on it again
  await page.reload();
  await expect(article.getByTestId("news-article").getByRole("heading")).toHaveText(entry.baslik, {
    timeout: 15_000,
  });

  await page.goBack();
  await expect(article).toHaveCount(0);
  await expect(page.getByTestId("news_page").getByTestId("news-card").first()).toBeVisible();
  expect(query(page)).toBe("?p=news");

  await page.goBack();
  await expectMenuAlone(page);
});

test("a tap writes the address a link would open", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Kadro", exact: true }).tap();
  await page.getByTestId("squad-card").nth(1).tap();
  await expect(page.getByTestId("player-profile")).toBeVisible();
  const name = await page.getByTestId("player-profile").getByRole("heading").textContent();
  expect(query(page)).toMatch(/^\?p=squad&id=[\w-]+$/);

  await page.reload();
  await expect(page.getByTestId("player-profile").getByRole("heading")).toHaveText(name ?? "");
  await page.goBack();
  await expect(page.getByTestId("squad_page")).toBeVisible();
  await expect(page.getByTestId("player-profile")).toHaveCount(0);
});

test("offline at a link: the gate first, and Retry online opens the page", async ({
  page,
  network,
}) => {
  // an installed app: the first visit leaves the shell in the service worker
  await page.goto("/");
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await waitForActiveWorker(page);
  await network.offline();
  await page.goto("/?p=standings");
  const error = page.getByTestId("connection_error");
  await expect(error).toBeVisible();
  await expect(page.getByTestId("standings_page")).toHaveCount(0);
  await network.online();
  await error.getByRole("button", { name: "Retry" }).tap();
  await expect(page.getByTestId("standings_page")).toBeVisible();
  await page.goBack();
  await expectMenuAlone(page);
});

test.describe("an entry that no longer exists: the screen's own note", () => {
  for (const { address, note } of [
    { address: "/?p=news&a=haber%2Fgone", note: "Bu haber artık yok." },
    // markup in a value is text, never part of the page
    { address: "/?p=news&a=%3Cb%3Eboom%3C%2Fb%3E", note: "Bu haber artık yok." },
    { address: "/?p=squad&id=nobody", note: "Oyuncu bulunamadı" },
  ]) {
    test(address, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByText(note)).toBeVisible();
      await expect(page.locator("b", { hasText: "boom" })).toHaveCount(0);
      await page.goBack();
      await page.goBack();
      await expectMenuAlone(page);
    });
  }
});

test.describe("unknown or malformed: the menu and nothing else", () => {
  for (const search of [
    "?p=nowhere",
    "?p=news&a=https%3A%2F%2Fevil.example%2F",
    "?p=news&a=..%2F..%2Fetc",
    "?p=news&p=squad",
    "?p=%E0%A4%A",
    "?p=squad&id=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E",
    "?p=schedule&extra=1",
  ]) {
    test(search, async ({ page }) => {
      let dialogs = 0;
      page.on("dialog", (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await page.goto(`/${search}`);
      await expectMenuAlone(page);
      expect(dialogs).toBe(0);
    });
  }

  test("the draw's screen when the draw is not offered", async ({ page, answerFlag }) => {
    await answerFlag('{"sonuc":"1"}');
    await page.goto("/?p=interactive");
    await expectMenuAlone(page);
  });
});
