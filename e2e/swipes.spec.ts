// Sideways drags inside a page, sent as a phone sends them: none of them may step the history
// (only the edge swipe and the back controls go back), and the pager and the wide table still
// follow the finger.
import type { Locator, Page } from "@playwright/test";
import { expect, test, touchDrag } from "./fixtures";

declare global {
  interface Window {
    historySteps: number;
    touchMoves: number;
  }
}

/** Counts history steps and the touch moves that reached the page, from now on. */
async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.historySteps = 0;
    window.touchMoves = 0;
    addEventListener("popstate", () => {
      window.historySteps += 1;
    });
    addEventListener("touchmove", () => {
      window.touchMoves += 1;
    });
  });
}

/** Waits until the slide-in has ended, so the page stands where it is measured. */
async function resting(screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  await expect
    .poll(() =>
      screen.evaluate((el) => el.closest("[data-testid=nav_page]")?.getAnimations().length ?? 0),
    )
    .toBe(0);
}

async function openTile(page: Page, tile: string, ready: string): Promise<Locator> {
  await page.goto("/");
  await page.getByRole("button", { name: tile, exact: true }).tap();
  const screen = page.getByTestId(ready);
  await resting(screen);
  return screen;
}

async function openAlbum(page: Page): Promise<Locator> {
  const media = await openTile(page, "Medya", "media_page");
  await media.getByTestId("album-list").getByTestId("media-card").first().tap();
  const album = page.getByTestId("media_photo_detail_page");
  await expect(album.getByTestId("pager-page").first()).toBeVisible();
  await resting(album);
  return album.getByTestId("media-photo-pager");
}

const pageOf = (pager: Locator) =>
  pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

interface Place {
  name: string;
  /** Opens the page; the drags run across the middle of what it returns. */
  open: (page: Page) => Promise<Locator>;
  /** Pages open above the menu. */
  depth: number;
  /** The page opens with the platform's default, which on Android rises in and has no edge
   * swipe: there a drag from the edge must not go back either. */
  risen?: boolean;
}

async function openArticle(page: Page): Promise<Locator> {
  const news = await openTile(page, "Haberler", "news_page");
  await news.getByTestId("news-card").first().tap();
  const article = page.getByTestId("news_detail_page");
  await resting(article);
  return article;
}

const places: Place[] = [
  { name: "the album's first photo", open: openAlbum, depth: 2, risen: true },
  {
    name: "the album's last photo",
    open: async (page) => {
      const pager = await openAlbum(page);
      await pager.evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
      await expect
        .poll(() => pager.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1))
        .toBe(true);
      return pager;
    },
    depth: 2,
    risen: true,
  },
  { name: "an article", open: openArticle, depth: 2 },
  {
    name: "the gallery's first photo",
    open: async (page) => {
      const article = await openArticle(page);
      await article.getByRole("button", { name: "Haber Resimleri" }).tap();
      const gallery = page.getByTestId("news_gallery_page");
      await expect(gallery.getByTestId("pager-page").first()).toBeVisible();
      await resting(gallery);
      return gallery.getByTestId("news-gallery-pager");
    },
    depth: 3,
    risen: true,
  },
  { name: "About", open: (page) => openTile(page, "Hakkında", "about_page"), depth: 1 },
  {
    name: "the fixtures",
    open: async (page) => {
      const schedule = await openTile(page, "Fikstür", "schedule_page");
      await expect(schedule.getByTestId("fixture-card").first()).toBeVisible();
      return schedule.getByTestId("fixture-list");
    },
    depth: 1,
  },
  {
    name: "the statistics table",
    open: async (page) => {
      const stats = await openTile(page, "İstatistik", "stats_page");
      const table = stats.getByTestId("stats-table");
      await table.scrollIntoViewIfNeeded();
      await expect(table.getByRole("row").first()).toBeVisible();
      return table;
    },
    depth: 1,
  },
];

for (const place of places) {
  test(`no sideways drag on ${place.name} steps the history`, async ({ page }, info) => {
    const risen = place.risen === true && info.project.name !== "ios";
    const target = await place.open(page);
    const box = await target.boundingBox();
    if (box === null) throw new Error(`${place.name} has no box`);
    const y = box.y + Math.min(box.height / 2, 200);
    const width = page.viewportSize()?.width ?? box.width;
    await watch(page);
    const url = page.url();
    // from just past the edge band (and from within it where no edge swipe is) and from the
    // middle, across to the far side and back
    for (const start of [...(risen ? [8] : []), 40, 60, 100, width / 2]) {
      for (const end of [width - 10, 10]) {
        const points = [{ x: start, y }];
        const step = end > start ? 20 : -20;
        for (let x = start + step; step > 0 ? x <= end : x >= end; x += step) points.push({ x, y });
        await touchDrag(page, points);
      }
    }
    // the drags reached the page, and in a while nothing has stepped
    expect(await page.evaluate(() => window.touchMoves)).toBeGreaterThan(20);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.historySteps)).toBe(0);
    expect(page.url()).toBe(url);
    await expect(target).toBeVisible();
    await expect(page.getByTestId("nav_page")).toHaveCount(place.depth);
  });
}

type Finger = { x: number; y: number; id: number };

/** Touch events as a phone sends them; each step lists the fingers down after it. */
async function touches(
  page: Page,
  steps: Array<["touchStart" | "touchMove" | "touchEnd", Finger[]]>,
) {
  const session = await page.context().newCDPSession(page);
  for (const [type, touchPoints] of steps) {
    await session.send("Input.dispatchTouchEvent", { type, touchPoints });
  }
  await session.detach();
}

/** Fifteen moves from (x, y) to (370, y). */
const rightTo370 = (id: number, x: number, y: number) =>
  Array.from({ length: 15 }, (_, i): ["touchMove", Finger[]] => [
    "touchMove",
    [{ id, x: x + ((370 - x) * (i + 1)) / 15, y }],
  ]);

// the probe's two: a drag that turns sideways once the scroll has begun, and the finger left
// after a pinch
const turning = [
  {
    name: "a drag down that turns right",
    steps: [
      ["touchStart", [{ id: 1, x: 120, y: 450 }]],
      ["touchMove", [{ id: 1, x: 120, y: 465 }]],
      ["touchMove", [{ id: 1, x: 120, y: 480 }]],
      ...rightTo370(1, 120, 480),
      ["touchEnd", []],
    ],
  },
  {
    name: "the finger left after a pinch, dragged right",
    steps: [
      ["touchStart", [{ id: 1, x: 120, y: 450 }]],
      [
        "touchStart",
        [
          { id: 1, x: 120, y: 450 },
          { id: 2, x: 200, y: 520 },
        ],
      ],
      ["touchEnd", [{ id: 1, x: 120, y: 450 }]],
      ...rightTo370(1, 120, 450),
      ["touchEnd", []],
    ],
  },
] satisfies Array<{ name: string; steps: Parameters<typeof touches>[1] }>;

const turningPlaces = [
  { name: "an article", open: openArticle, depth: 2 },
  {
    name: "the squad",
    open: async (page: Page) => {
      const squad = await openTile(page, "Kadro", "squad_page");
      await expect(squad.getByTestId("squad-card").nth(3)).toBeVisible();
      return squad;
    },
    depth: 1,
  },
  {
    name: "the newspaper",
    open: async (page: Page) => {
      const paper = await openTile(page, "Maç Günü Gazetesi", "newspaper_page");
      await expect(paper.getByRole("img", { name: /^Sayfa 1 \// })).toBeVisible();
      return paper;
    },
    depth: 1,
  },
];

for (const place of turningPlaces) {
  test(`no drag that turns sideways late leaves ${place.name}`, async ({ page }) => {
    const target = await place.open(page);
    await watch(page);
    const url = page.url();
    for (const drag of turning) {
      const before = await page.evaluate(() => window.touchMoves);
      await touches(page, drag.steps);
      // the sideways moves reached the page
      const moves = (await page.evaluate(() => window.touchMoves)) - before;
      expect(moves, drag.name).toBeGreaterThan(12);
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => window.historySteps), drag.name).toBe(0);
      await expect(page.getByTestId("nav_page"), drag.name).toHaveCount(place.depth);
    }
    expect(page.url()).toBe(url);
    await expect(target).toBeVisible();
  });
}

test("the pager and the wide table still follow a sideways drag", async ({ page }) => {
  const pager = await openAlbum(page);
  const box = await pager.boundingBox();
  if (box === null) throw new Error("no pager");
  const y = box.y + box.height / 2;
  const across = (from: number, to: number) => {
    const points = [{ x: from, y }];
    const step = from < to ? 20 : -20;
    for (let x = from + step; step > 0 ? x <= to : x >= to; x += step) points.push({ x, y });
    return touchDrag(page, points);
  };
  await across(box.width * 0.8, box.width * 0.2);
  await expect.poll(() => pageOf(pager)).toBe(1);
  await across(box.width * 0.2, box.width * 0.8);
  await expect.poll(() => pageOf(pager)).toBe(0);

  const stats = await openTile(page, "İstatistik", "stats_page");
  const table = stats.getByTestId("stats-table");
  await table.scrollIntoViewIfNeeded();
  const tableBox = await table.boundingBox();
  if (tableBox === null) throw new Error("no table");
  const points = [{ x: tableBox.width * 0.8, y: tableBox.y + 40 }];
  for (let x = tableBox.width * 0.8 - 20; x >= tableBox.width * 0.3; x -= 20) {
    points.push({ x, y: tableBox.y + 40 });
  }
  await touchDrag(page, points);
  await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
});
