// The worker's picture cache: a picture seen once comes from the cache, also offline; an
// error answer is not kept.
import type { Page } from "@playwright/test";
import { serviceBase } from "../scripts/e2e";
import { expect, type ServiceRequest, test, waitForActiveWorker } from "./fixtures";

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

/** Asks for a picture as a script would; an image element of the same page could be answered from memory. */
function fetched(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    (src) =>
      fetch(src, { mode: "no-cors" }).then(
        () => true,
        () => false,
      ),
    url,
  );
}

/** Makes every kept picture look fetched `days` ago, as the cache's own fetch times record it. */
function age(page: Page, days: number): Promise<void> {
  return page.evaluate(
    (ms) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open("workbox-expiration");
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("cache-entries", "readwrite");
          const cursor = tx.objectStore("cache-entries").openCursor();
          cursor.onsuccess = () => {
            const entry = cursor.result;
            if (!entry) return;
            entry.update({ ...entry.value, timestamp: Date.now() - ms });
            entry.continue();
          };
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
        };
      }),
    days * 24 * 60 * 60 * 1000,
  );
}

/** The age in whole days of every kept picture's fetch time, as the cache records it. */
function keptAges(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((done, fail) => {
        const open = indexedDB.open("workbox-expiration");
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const ages: number[] = [];
          const tx = open.result.transaction("cache-entries", "readonly");
          const cursor = tx.objectStore("cache-entries").openCursor();
          cursor.onsuccess = () => {
            const entry = cursor.result;
            if (!entry) return;
            ages.push(Math.floor((Date.now() - entry.value.timestamp) / 86_400_000));
            entry.continue();
          };
          tx.oncomplete = () => {
            open.result.close();
            done(ages);
          };
        };
      }),
  );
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

test("a kept picture ages from its fetch: fetched again behind its use after a day, never served after 30", async ({
  page,
  network,
  serviceRequests,
}) => {
  const picture = `${clubSite}images/haberler/41.jpg`;
  const asked = (seen: ServiceRequest[]) => seen.filter((r) => r.url.href === picture).length;
  await controlled(page);
  expect(await loads(page, picture)).toBe(true);
  await expect.poll(() => keptType(page, picture)).toBe("cors");

  // used under a day after its fetch, it comes from the cache alone
  expect(await fetched(page, picture)).toBe(true);
  const fresh = asked(serviceRequests);
  // in use every day, it still ages: a day later it is shown and fetched again
  await age(page, 2);
  expect(await fetched(page, picture)).toBe(true);
  await expect.poll(() => asked(serviceRequests)).toBeGreaterThan(fresh + 1);
  // the fetch behind the use has written its fresh copy before the clock moves on again
  await expect.poll(() => keptAges(page)).toEqual([0]);

  // the browser's own HTTP cache keeps the picture for a day of its own; only ours is at stake
  await age(page, 31);
  const session = await page.context().newCDPSession(page);
  await session.send("Network.clearBrowserCache");
  await session.detach();
  await network.offline();
  expect(await fetched(page, picture)).toBe(false);
});
