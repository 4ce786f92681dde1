// Pages above the menu: closed by their back button, by the browser's back (which a dialog
// takes first) and by a swipe from the left edge.
import type { Page } from "@playwright/test";
import { expect, test, touchDrag } from "./fixtures";

async function openNews(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Haberler" }).tap();
  const news = page.getByTestId("news_page");
  await expect(news).toBeVisible();
  // measure only once the slide-in has come to rest
  await expect
    .poll(() =>
      news.evaluate(
        (element) => element.closest("[data-testid=nav_page]")?.getAnimations().length ?? 0,
      ),
    )
    .toBe(0);
  return news;
}

/** A touch drag to the right: start, then moves `step` pixels apart, then lift. */
async function drag(page: Page, from: { x: number; y: number }, toX: number, step: number) {
  const points = [from];
  for (let x = from.x + step; x <= toX; x += step) points.push({ x, y: from.y });
  await touchDrag(page, points);
}

test("the back button returns to the menu", async ({ page }) => {
  const news = await openNews(page);
  await news.getByRole("button", { name: "Geri" }).tap();
  await expect(news).toHaveCount(0);
  await expect(page.getByTestId("menu-tile").first()).toBeVisible();
});

test("the browser's back closes the page and stays in the app", async ({ page }) => {
  const news = await openNews(page);
  // the page's entry carries its own address, the menu's the bare one
  expect(new URL(page.url()).search).toBe("?p=news");
  await page.goBack();
  await expect(news).toHaveCount(0);
  await expect(page.getByTestId("menu-tile").first()).toBeVisible();
  expect(new URL(page.url()).search).toBe("");
  expect(new URL(page.url()).pathname).toBe("/");
});

test("an open dialog takes the browser's back first", async ({ page, network }) => {
  await page.goto("/");
  await expect(page.getByTestId("menu-tile")).toHaveCount(8);
  await network.offline();
  await page.getByRole("button", { name: "Medya" }).tap();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("main_menu")).toBeVisible();
});

test("a swipe from the left edge past a third closes the page", async ({ page }) => {
  const news = await openNews(page);
  const box = await news.boundingBox();
  if (box === null) throw new Error("news page has no box");
  await drag(page, { x: box.x + 4, y: box.y + box.height / 2 }, box.x + box.width * 0.6, 20);
  await expect(news).toHaveCount(0);
  await expect(page.getByTestId("menu-tile").first()).toBeVisible();
});

test("a short, slow swipe lets the page settle back", async ({ page }) => {
  const news = await openNews(page);
  const box = await news.boundingBox();
  if (box === null) throw new Error("news page has no box");
  await drag(page, { x: box.x + 4, y: box.y + box.height / 2 }, box.x + box.width * 0.2, 3);
  await expect(news).toBeVisible();
  await expect
    .poll(() =>
      news.evaluate(
        (element) => element.closest("[data-testid=nav_page]")?.getBoundingClientRect().x,
      ),
    )
    .toBe(box.x);
});
