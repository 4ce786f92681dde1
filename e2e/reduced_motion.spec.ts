// A fan who asked for less motion: pages appear without sliding, the top sheet shows and goes at
// once, the fixtures' first scroll and the filter's scroll to the start jump, and the photo pager
// moves without smooth scrolling. Without the setting the same steps animate as before, which
// also shows that the recorder below sees the motion it looks for.
import type { Page } from "@playwright/test";
import { expect, restingScroll, test } from "./fixtures";
import { tap } from "./screens_by_taps";

interface Motion {
  /** Names of the CSS animations that started. */
  animations: string[];
  /** Scroll positions in the order the scroll events saw them, by the box's test id. */
  scrolls: Array<{ box: string; top: number; left: number }>;
  /** How far the top sheet's panel stood, 0 open to 1 closed, at each change. */
  sheet: number[];
}

declare global {
  interface Window {
    motion: Motion;
  }
}

/** Records animations, scrolls and the sheet's travel from the page's first script on. */
async function recordMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const motion: Motion = { animations: [], scrolls: [], sheet: [] };
    window.motion = motion;
    document.addEventListener(
      "animationstart",
      (e) => motion.animations.push(e.animationName),
      true,
    );
    document.addEventListener(
      "scroll",
      (e) => {
        const box = e.target;
        if (!(box instanceof HTMLElement)) return;
        const id = box.dataset.testid ?? box.className;
        motion.scrolls.push({ box: id, top: box.scrollTop, left: box.scrollLeft });
      },
      true,
    );
    new MutationObserver((records) => {
      for (const record of records) {
        const panel = record.target;
        if (!(panel instanceof HTMLElement)) continue;
        if (panel.parentElement?.dataset.testid !== "top_sheet") continue;
        const travel = /var\(--w\) \* (-?[\d.e-]+)\)/.exec(panel.style.transform)?.[1];
        if (travel !== undefined) motion.sheet.push(0 - Number(travel));
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["style"] });
  });
}

const motion = (page: Page) => page.evaluate(() => window.motion);

const clearMotion = (page: Page) =>
  page.evaluate(() => {
    window.motion.animations = [];
    window.motion.scrolls = [];
    window.motion.sheet = [];
  });

/** The positions a box passed through, first to last, without repeats in a row. */
function passedThrough(seen: Motion, box: string, axis: "top" | "left"): number[] {
  const values = seen.scrolls.filter((s) => s.box === box).map((s) => Math.round(s[axis]));
  return values.filter((value, i) => i === 0 || value !== values[i - 1]);
}

async function openFixtures(page: Page): Promise<number> {
  await tap(page, "Fikstür");
  await expect(page.getByTestId("fixture-card").first()).toBeVisible();
  return restingScroll(page);
}

for (const reduce of [true, false]) {
  test.describe(reduce ? "less motion" : "no preference", () => {
    test.use({ reducedMotion: reduce ? "reduce" : "no-preference" });

    test.beforeEach(async ({ page }) => {
      await recordMotion(page);
      await page.goto("/");
      await expect(page.getByTestId("menu-tile")).toHaveCount(8);
    });

    test(`pages ${reduce ? "appear without sliding" : "slide in and out"}`, async ({ page }) => {
      await tap(page, "Haberler");
      await expect(page.getByTestId("news-card").first()).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId("news_page")).toHaveCount(0);
      const names = (await motion(page)).animations.filter((name) => /slide|rise/.test(name));
      if (reduce) expect(names).toEqual([]);
      else expect(names.some((name) => name.includes("slide-in"))).toBe(true);
    });

    test(`the top sheet ${reduce ? "shows and goes at once" : "slides"}`, async ({ page }) => {
      await openFixtures(page);
      await clearMotion(page);
      await page.getByTestId("schedule_page").getByRole("button", { name: "Filtrele" }).tap();
      await expect(page.getByTestId("filter-panel")).toBeVisible();
      // the back action closes the sheet the way a drag or a tap beside it does
      await expect.poll(async () => (await motion(page)).sheet.at(-1)).toBe(0);
      await page.goBack();
      await expect(page.getByTestId("top_sheet")).toHaveCount(0);
      const between = (await motion(page)).sheet.filter((v) => v > 0.001 && v < 0.999);
      if (reduce) expect(between).toEqual([]);
      else expect(between.length).toBeGreaterThan(2);
    });

    test(`the fixtures' scrolls ${reduce ? "jump" : "animate"}`, async ({ page }) => {
      const rest = await openFixtures(page);
      const first = passedThrough(await motion(page), "fixture-list", "top");
      expect(first.at(-1)).toBe(Math.round(rest));
      if (reduce) expect(first).toEqual([Math.round(rest)]);
      else expect(first.length).toBeGreaterThan(2);

      // choosing a competition scrolls back to the start
      await clearMotion(page);
      await page.getByTestId("schedule_page").getByRole("button", { name: "Filtrele" }).tap();
      await page.getByTestId("filter-panel").getByRole("button", { name: "Tümü" }).tap();
      await expect
        .poll(() => page.getByTestId("fixture-list").evaluate((el) => el.scrollTop))
        .toBe(0);
      // the scroll event of the last step comes in the frame after it: wait for it too
      const passed = async () => passedThrough(await motion(page), "fixture-list", "top");
      await expect.poll(async () => (await passed()).at(-1)).toBe(0);
      const back = await passed();
      if (reduce) expect(back).toEqual([0]);
      else expect(back.filter((top) => top > 0).length).toBeGreaterThan(1);
    });

    test(`the photo pager ${reduce ? "moves without" : "moves with"} smooth scrolling`, async ({
      page,
    }) => {
      await tap(page, "Medya");
      await page.getByTestId("album-list").getByTestId("media-card").first().tap();
      const pager = page.getByTestId("media-photo-pager");
      await expect(pager.getByTestId("pager-page").nth(1)).toBeAttached();
      const width = await pager.evaluate((el) => el.clientWidth);
      await clearMotion(page);
      await pager.focus();
      await page.keyboard.press("ArrowRight");
      await expect
        .poll(() => pager.evaluate((el) => Math.round(el.scrollLeft)))
        .toBe(Math.round(width));
      const moves = passedThrough(await motion(page), "media-photo-pager", "left");
      if (reduce) expect(moves).toEqual([Math.round(width)]);
      else expect(moves.length).toBeGreaterThan(2);
    });
  });
}
