// The album's and the article gallery's pager: 40 % of the frame's height, centred on black,
// and a landscape photo covering its page without losing most of its width.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

async function openAlbum(page: Page): Promise<Locator> {
  await page.goto("/");
  await page.getByRole("button", { name: "Medya" }).tap();
  await page.getByTestId("album-list").getByTestId("media-card").first().tap();
  return page.getByTestId("media_photo_detail_page");
}

async function openGallery(page: Page): Promise<Locator> {
  await page.goto("/");
  await page.getByRole("button", { name: "Haberler" }).tap();
  // the demo's first article has a gallery
  await page.getByTestId("news_page").getByTestId("news-card").first().tap();
  await page.getByTestId("news_detail_page").getByRole("button", { name: "Haber Resimleri" }).tap();
  return page.getByTestId("news_gallery_page");
}

for (const screen of [
  { name: "album", open: openAlbum },
  { name: "article gallery", open: openGallery },
]) {
  test(`the ${screen.name}'s pager is 40 % of the height, centred, its photo covering it`, async ({
    page,
  }) => {
    const root = await screen.open(page);
    const first = root.getByTestId("pager-page").first();
    await expect(first.locator("img")).toHaveAttribute("style", /opacity: 1/);
    await expect
      .poll(() =>
        root.evaluate((el) => el.closest("[data-testid=nav_page]")?.getAnimations().length ?? 0),
      )
      .toBe(0);
    const sizes = await root.evaluate((el) => {
      const pager = el.querySelector<HTMLElement>('[aria-roledescription="carousel"]');
      const img = el.querySelector<HTMLImageElement>('[data-testid="pager-page"] img');
      const bar = el.firstElementChild;
      if (!pager || !img || !bar) throw new Error("no pager, photo or bar");
      const box = (e: Element) => e.getBoundingClientRect();
      return {
        frame: box(el),
        bar: box(bar),
        pager: box(pager),
        page: box(img.parentElement as Element),
        img: box(img),
        fit: getComputedStyle(img).objectFit,
        natural: { width: img.naturalWidth, height: img.naturalHeight },
      };
    });
    const height = page.viewportSize()?.height ?? 0;
    expect(sizes.pager.height).toBeCloseTo(height * 0.4, 0);
    expect(sizes.pager.width).toBeCloseTo(sizes.frame.width, 0);
    // centred in the black below the bar
    const bodyMiddle = (sizes.bar.bottom + sizes.frame.bottom) / 2;
    expect(sizes.pager.top + sizes.pager.height / 2).toBeCloseTo(bodyMiddle, 0);
    // the photo is drawn over its whole page, cropped, not distorted
    expect(sizes.img).toEqual(sizes.page);
    expect(sizes.page.height).toBeCloseTo(sizes.pager.height, 0);
    expect(sizes.fit).toBe("cover");
    const { width, height: h } = sizes.natural;
    expect(width / h).toBeCloseTo(1.5, 1);
    const scale = Math.max(sizes.page.width / width, sizes.page.height / h);
    // share of the photo's width that stays in view: most of it
    expect(sizes.page.width / (width * scale)).toBeGreaterThan(0.75);
  });
}
