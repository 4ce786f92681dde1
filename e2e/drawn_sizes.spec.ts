// Sizes and weights as drawn, measured in the page: the photo pages' close button outline, the
// gap between one fixture's ticket bar and the next card, and the draw's phase title in the
// title face's regular weight while every other text of that face stays bold.
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { expect, test } from "./fixtures";
import { expectEmulator, languages, screens, settled } from "./screens_by_taps";

async function open(page: Page, name: string): Promise<void> {
  const screen = screens.find((s) => s.name === name);
  const turkish = languages[0];
  if (screen === undefined || turkish === undefined) throw new Error(`no screen ${name}`);
  await page.goto("/");
  await screen.open(page, turkish);
  await settled(page);
}

for (const [name, pageId] of [
  ["a photo album", "media_photo_detail_page"],
  ["an article's gallery", "news_gallery_page"],
] as const) {
  test(`${name}: the close button's outline is 0.004 of the width`, async ({ page }) => {
    await open(page, name);
    const close = page.getByTestId(pageId).getByRole("button", { name: "Kapat" });
    const box = await close.boundingBox();
    if (box === null) throw new Error("no close button");
    const { width, ratio } = await page.evaluate(() => ({
      width: innerWidth,
      ratio: devicePixelRatio,
    }));
    // a strip across the outline's left side at mid-height, before the label begins: white
    // outline on the black box, so its summed brightness is the outline's drawn width
    const strip = await page.screenshot({
      clip: { x: box.x - 3, y: box.y + box.height / 2, width: 9, height: 1 },
    });
    const { data, info } = await sharp(strip).greyscale().raw().toBuffer({
      resolveWithObject: true,
    });
    const row = Math.floor(info.height / 2) * info.width;
    let covered = 0;
    for (let x = 0; x < info.width; x++) covered += (data[row + x] ?? 0) / 255;
    expect(Math.abs(covered / ratio - 0.004 * width)).toBeLessThan(0.3);
  });
}

test("the fixtures: 0.03 of the width from each ticket bar to the next card", async ({ page }) => {
  await open(page, "the fixtures");
  const gaps = await page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid="fixture-card"]'));
    const bars = Array.from(document.querySelectorAll('[data-testid="ticket-bar"]'));
    return cards.slice(1).map((card, i) => ({
      gap: card.getBoundingClientRect().top - (bars[i]?.getBoundingClientRect().bottom ?? 0),
      width: innerWidth,
    }));
  });
  expect(gaps.length).toBeGreaterThan(2);
  for (const { gap, width } of gaps) expect(Math.abs(gap - 0.03 * width)).toBeLessThan(0.5);
});

/** Texts drawn in the title face below bold, each with whether its face's regular file drew it. */
function lightTitleTexts(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const found: Array<{ text: string; regular: boolean }> = [];
    const frame = document.querySelector('[data-testid="portrait_frame"]');
    for (const element of Array.from(frame?.querySelectorAll("*") ?? [])) {
      const own = Array.from(element.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      const style = getComputedStyle(element);
      if (!own || !/^"?Kelson\b/.test(style.fontFamily) || Number(style.fontWeight) >= 600)
        continue;
      // the same text in bold: narrower as drawn means the regular file drew it
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect().width;
      const bold = element.cloneNode(true) as HTMLElement;
      bold.style.fontWeight = "700";
      bold.style.position = "absolute";
      element.parentElement?.append(bold);
      await document.fonts.ready;
      range.selectNodeContents(bold);
      const boldWidth = range.getBoundingClientRect().width;
      bold.remove();
      found.push({ text: element.textContent?.trim() ?? "", regular: drawn < boldWidth - 1 });
    }
    return found;
  });
}

test("the draw's phase title in the regular title face; the face's other texts bold", async ({
  page,
}) => {
  await expectEmulator();
  await page.goto("/");
  await expect(page.getByTestId("menu-tile")).toHaveCount(8);
  expect(await lightTitleTexts(page)).toEqual([]);
  await open(page, "the draw's e-mail phase");
  const title = page.getByTestId("interactive_page").getByRole("heading", { level: 2 });
  await expect(title).toHaveText("E-posta ile oturum aç");
  expect(await lightTitleTexts(page)).toEqual([{ text: "E-posta ile oturum aç", regular: true }]);
});
