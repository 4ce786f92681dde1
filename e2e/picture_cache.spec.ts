// The worker's picture cache: a picture seen once comes from the cache, also offline; an
// error answer is not kept.
import type { Page } from "@playwright/test";
import { serviceBase } from "../scripts/e2e";
import { expect, test, waitForActiveWorker } from "./fixtures";

const clubSite = `${serviceBase}site/`;
const seen = `${clubSite}images/haberler/7.jpg`;
const missing = `${clubSite}images-that-do-not-exist/7.jpg`;

async function controlled(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await waitForActiveWorker(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

function loads(page: Page, url: string): Promise<boolean> {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    return image.decode().then(
      () => true,
      () => false,
    );
  }, url);
}

/** The kept answer's type ("cors" when its status could be read), or null when none is kept. */
function keptType(page: Page, url: string): Promise<string | null> {
  return page.evaluate(async (key) => {
    const cache = await caches.open("club-pictures");
    return (await cache.match(key))?.type ?? null;
  }, url);
}

function cached(page: Page, url: string): Promise<boolean> {
  return page.evaluate(async (key) => {
    const cache = await caches.open("club-pictures");
    return (await cache.match(key)) !== undefined;
  }, url);
}

test("a picture seen once is kept and shows offline; an error answer is not kept", async ({
  page,
  network,
}) => {
  await controlled(page);
  expect(await loads(page, seen)).toBe(true);
  await expect.poll(() => cached(page, seen)).toBe(true);

  expect(await loads(page, missing)).toBe(false);
  expect(await cached(page, missing)).toBe(false);

  await network.offline();
  expect(await loads(page, seen)).toBe(true);
});

test("a picture that fails offline does not turn the host's later pictures unreadable", async ({
  page,
  network,
}) => {
  await controlled(page);
  await network.offline();
  expect(await loads(page, `${clubSite}images/haberler/31.jpg`)).toBe(false);
  await network.online();
  const later = `${clubSite}images/haberler/32.jpg`;
  expect(await loads(page, later)).toBe(true);
  await expect.poll(() => keptType(page, later)).toBe("cors");
});
