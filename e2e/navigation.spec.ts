// Pages above the menu: closed by their back button, by the browser's back (which a dialog
// takes first) and by a swipe from the left edge.
import type { Page } from "@playwright/test";
import { expect, test, touchDrag } from "./fixtures";

/**
 * Shared start for the tests below: opens the app, taps through to the news and returns its
 * locator. The locator is looked up anew at each use, so callers can later expect a count of 0
 * from it.
 */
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
  // The last point is the last whole step that does not pass `toX`: from 4 to 234 in steps of 20
  // the drag ends at 224. `step` must be above zero, or the loop never ends.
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
  // The address is read once, without retrying, so it comes after the waits that show the page has
  // closed.
  expect(new URL(page.url()).search).toBe("");
  expect(new URL(page.url()).pathname).toBe("/");
});

test("an open dialog takes the browser's back first", async ({ page, network }) => {
  await page.goto("/");
  // All eight tiles must be there before the network goes, so that the dialog comes from the tap
  // and not from a menu still loading.
  await expect(page.getByTestId("menu-tile")).toHaveCount(8);
  await network.offline();
  await page.getByRole("button", { name: "Medya" }).tap();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  // No page lies above the menu here, so a back that went past the dialog would leave the menu's
  // own entry. The last check sees that the menu stayed.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("main_menu")).toBeVisible();
});

test("a swipe from the left edge past a third closes the page", async ({ page }) => {
  const news = await openNews(page);
  const box = await news.boundingBox();
  if (box === null) throw new Error("news page has no box");
  // Starts 4 pixels from the edge and aims for 60% of the width. On a page 390 wide the finger
  // goes from 4 to 224, well past a third.
  await drag(page, { x: box.x + 4, y: box.y + box.height / 2 }, box.x + box.width * 0.6, 20);
  await expect(news).toHaveCount(0);
  await expect(page.getByTestId("menu-tile").first()).toBeVisible();
});

test("a short, slow swipe lets the page settle back", async ({ page }) => {
  const news = await openNews(page);
  const box = await news.boundingBox();
  if (box === null) throw new Error("news page has no box");
  // Short of a third and in steps of 3 pixels, so neither distance nor speed should close the
  // page. At width 390 the finger goes from 4 to 76, about 18%.
  await drag(page, { x: box.x + 4, y: box.y + box.height / 2 }, box.x + box.width * 0.2, 3);
  await expect(news).toBeVisible();
  // A page still held partway across also counts as visible, so the position is polled until the
  // frame is exactly back at the left edge measured before the drag.
  await expect
    .poll(() =>
      news.evaluate(
        (element) => element.closest("[data-testid=nav_page]")?.getBoundingClientRect().x,
      ),
    )
    .toBe(box.x);
});

// the pages that open with the platform's default: the album, the gallery and the video
const platformPages = [
  {
    name: "the album",
    open: async (page: Page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Medya" }).tap();
      await page.getByTestId("album-list").getByTestId("media-card").first().tap();
      return page.getByTestId("media_photo_detail_page");
    },
  },
  {
    name: "the gallery",
    // The gallery is reached through the news and an article, so other pages lie beneath it. The
    // test below therefore works on the topmost page and compares counts instead of expecting the
    // bare menu.
    open: async (page: Page) => {
      const news = await openNews(page);
      await news.getByTestId("news-card").first().tap();
      await page.getByRole("button", { name: "Haber Resimleri" }).tap();
      return page.getByTestId("news_gallery_page");
    },
  },
  {
    name: "the video",
    open: async (page: Page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Medya" }).tap();
      await page.getByRole("button", { name: "Videolar" }).tap();
      await page.getByTestId("video-list").getByTestId("media-card").first().tap();
      const video = page.getByTestId("media_video_detail_page");
      // Waits for the frame itself, so that the drag across the middle really starts with the
      // video's frame in place.
      await expect(video.locator("iframe")).toBeVisible();
      return video;
    },
  },
];

for (const place of platformPages) {
  test(`${place.name} slides in and goes by the edge swipe on iOS, rises in without one elsewhere`, async ({
    page,
  }, info) => {
    const ios = info.project.name === "ios";
    const screen = await place.open(page);
    // The last `nav_page` in the document is the topmost. This locator is also looked up anew, so
    // after a close it would point to the page beneath; whether the page has gone is checked
    // through `screen`.
    const frame = page.getByTestId("nav_page").last();
    await expect(screen).toBeVisible();
    const animation = await frame.evaluate((el) => getComputedStyle(el).animationName);
    expect(animation).toContain(ios ? "slide-in" : "rise-in");
    // The box is measured only after the opening animation ends, or the drag's start would be
    // worked out from a page still moving.
    await expect.poll(() => frame.evaluate((el) => el.getAnimations().length)).toBe(0);
    const box = await frame.boundingBox();
    if (box === null) throw new Error(`${place.name} has no box`);
    const before = await page.getByTestId("nav_page").count();
    // across the middle, over the photo or the video's frame
    await drag(page, { x: box.x + 4, y: box.y + box.height / 2 }, box.x + box.width * 0.6, 20);
    if (ios) {
      await expect(screen).toHaveCount(0);
      // One page fewer and no more: the swipe must close the topmost page and leave those beneath
      // it.
      await expect(page.getByTestId("nav_page")).toHaveCount(before - 1);
    } else {
      // Nothing is expected to happen, so there is no event to wait for. Without the pause the
      // checks below would pass at once, before a late close could show.
      await page.waitForTimeout(300);
      await expect(screen).toBeVisible();
      await expect(page.getByTestId("nav_page")).toHaveCount(before);
    }
  });
}
