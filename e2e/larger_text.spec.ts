// A fan whose browser is set to a larger text size: in a Chromium profile with a 24 px default
// font, every screen draws its texts 1.5 times the size a default profile draws them, and no
// text is cut by a box too small for it or drawn over another; the fixtures' first scroll still
// lands on the last played match.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import { serviceBase } from "../scripts/e2e";
import { test as base, expect, restingScroll } from "./fixtures";
import { expectEmulator, languages, type Screen, screens, settled, tap } from "./screens_by_taps";

const SCALE = 24 / 16;

/** The page of a context whose profile sets the default font size (24 px unless told). */
const test = base.extend<{ scaledPage: Page; defaultFontSize: number }>({
  defaultFontSize: [24, { option: true }],
  scaledPage: async (
    {
      launchOptions,
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      baseURL,
      defaultFontSize,
    },
    use,
  ) => {
    const profile = mkdtempSync(join(tmpdir(), "larger-text-"));
    mkdirSync(join(profile, "Default"));
    writeFileSync(
      join(profile, "Default", "Preferences"),
      JSON.stringify({ webkit: { webprefs: { default_font_size: defaultFontSize } } }),
    );
    let context: BrowserContext | undefined;
    try {
      context = await chromium.launchPersistentContext(profile, {
        ...launchOptions,
        viewport,
        userAgent,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        baseURL,
      });
      await use(context.pages()[0] ?? (await context.newPage()));
    } finally {
      await context?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
});

interface TextBox {
  /** The text with its element's tag and classes: how the same text is found in both profiles. */
  key: string;
  fontSize: number;
}

/** Font size of every text drawn in the frame, keyed by its text. */
function drawnTexts(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="portrait_frame"]');
    if (frame === null) return [];
    const found: TextBox[] = [];
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (text === "" || element === null || element.getClientRects().length === 0) continue;
      found.push({
        key: `${element.tagName}.${element.className} ${text}`,
        fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
      });
    }
    return found;
  });
}

interface Fault {
  text: string;
  fault: string;
}

/**
 * Texts cut by a box of their own or of an ancestor that hides overflow (up to the nearest
 * scrolling box, whose overflow is meant to scroll), texts in sight that another box covers,
 * and texts that overlap another text, each within its layer (the page, a sheet, a dialog). Visually hidden texts (clipped to nothing for
 * screen readers) and the covered pages beneath the top one are left out.
 */
function cutOrOverlapping(page: Page): Promise<Fault[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="portrait_frame"]');
    if (frame === null) return [{ text: "", fault: "no frame" }];
    const faults: Fault[] = [];
    const SLACK = 1;
    const drawn: Array<{
      text: string;
      node: Node;
      rects: DOMRect[];
      view: DOMRect;
      lineSlack: number;
    }> = [];
    const hidesOverflow = (value: string) => value === "hidden" || value === "clip";
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (text === "" || element === null) continue;
      // the pages beneath the top one are inert: covered, not drawn
      if (element.closest("[inert]") !== null) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== "visible" || Number(style.opacity) === 0) continue;
      // a line's glyph box may stand out of a tight line height a little: no cut
      const lineSlack = Math.max(SLACK, 0.2 * Number.parseFloat(style.fontSize));
      const range = document.createRange();
      range.selectNodeContents(node);
      let rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      let hidden = false;
      let cut = "";
      // a box that clamps its lines ends the last one shown in an ellipsis, as a one-line box
      // does, and the lines past it are not drawn
      if (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "") {
        if (element.scrollHeight > element.clientHeight + SLACK) cut = "ellipsis";
        const shown = element.getBoundingClientRect();
        rects = rects.filter((r) => r.bottom <= shown.bottom + lineSlack);
      }
      if (rects.length === 0) continue;
      // where the text can be seen: its scrolling box, else the window
      let view = new DOMRect(0, 0, innerWidth, innerHeight);
      for (
        let box: Element | null = element;
        box !== null && box !== frame;
        box = box.parentElement
      ) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.clip !== "auto" || boxStyle.clipPath !== "none") {
          hidden = true;
          break;
        }
        const x = boxStyle.overflowX;
        const y = boxStyle.overflowY;
        if (box === element && boxStyle.textOverflow === "ellipsis") {
          if (box.scrollWidth > box.clientWidth + SLACK) cut = "ellipsis";
        }
        if (hidesOverflow(x) || hidesOverflow(y)) {
          const outer = box.getBoundingClientRect();
          const left = outer.left + box.clientLeft;
          const top = outer.top + box.clientTop;
          const right = left + box.clientWidth;
          const bottom = top + box.clientHeight;
          for (const r of rects) {
            if (
              (hidesOverflow(x) && (r.left < left - SLACK || r.right > right + SLACK)) ||
              (hidesOverflow(y) && (r.top < top - lineSlack || r.bottom > bottom + lineSlack))
            ) {
              cut ||= `cut by ${box.tagName.toLowerCase()}.${box.className}`;
            }
          }
        }
        if (scrolls(x) || scrolls(y)) {
          view = box.getBoundingClientRect();
          break;
        }
      }
      if (hidden) continue;
      if (cut !== "") faults.push({ text, fault: cut });
      drawn.push({ text, node, rects, view, lineSlack });
    }
    // a sheet or a dialog covers the page on purpose: texts are compared within their layer
    const layerOf = (element: Element | null) =>
      element?.closest('[role="alertdialog"], [data-testid="top_sheet"]') ?? frame;
    // a text in sight whose middle another box of its layer covers (a header over a title)
    const inside = (x: number, y: number, r: DOMRect) =>
      x > r.left && x < r.right && y > r.top && y < r.bottom;
    for (const { text, node, rects, view } of drawn) {
      const element = node.parentElement;
      for (const r of rects) {
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (!inside(x, y, view) || element === null) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit === null || element.contains(hit) || hit.contains(element)) continue;
        if (layerOf(hit) === layerOf(element))
          faults.push({ text, fault: `covered by ${hit.tagName.toLowerCase()}.${hit.className}` });
      }
    }
    // only what shows within each text's scrolling box can overlap: a text scrolled out under
    // the top bar is not drawn there
    // (a plain box: a DOMRect would turn an empty intersection inside out)
    const shown = (r: DOMRect, v: DOMRect) => ({
      left: Math.max(r.left, v.left),
      top: Math.max(r.top, v.top),
      right: Math.min(r.right, v.right),
      bottom: Math.min(r.bottom, v.bottom),
    });
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const a = drawn[i];
        const b = drawn[j];
        if (
          a === undefined ||
          b === undefined ||
          layerOf(a.node.parentElement) !== layerOf(b.node.parentElement)
        )
          continue;
        const overlaps = a.rects.some((ar) =>
          b.rects.some((br) => {
            const p = shown(ar, a.view);
            const q = shown(br, b.view);
            const wide = Math.min(p.right, q.right) - Math.max(p.left, q.left);
            const high = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
            return wide > 2 && high > Math.min(a.lineSlack, b.lineSlack) * 2;
          }),
        );
        if (overlaps) faults.push({ text: `${a.text} / ${b.text}`, fault: "overlap" });
      }
    }
    return faults;
  });
}

async function openInTurkish(page: Page, screen: Screen): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("menu-tile")).toHaveCount(8);
  const turkish = languages[0];
  if (turkish === undefined) throw new Error("no Turkish texts");
  await screen.open(page, turkish);
  await settled(page);
}

const menu: Screen = { name: "the menu", open: async () => {} };

for (const screen of [menu, ...screens]) {
  test(`${screen.name}: texts 1.5 times larger, none cut or overlapping`, async ({
    page,
    scaledPage,
  }) => {
    if (screen.slow) test.slow();
    if (screen.auth) await expectEmulator();
    await openInTurkish(page, screen);
    await openInTurkish(scaledPage, screen);

    const scale = await scaledPage
      .getByTestId("portrait_frame")
      .evaluate((frame) => getComputedStyle(frame).getPropertyValue("--text-scale").trim());
    expect(scale).toBe(String(SCALE));

    const normal = new Map((await drawnTexts(page)).map((box) => [box.key, box.fontSize]));
    const scaled = (await drawnTexts(scaledPage)).filter((box) => normal.has(box.key));
    expect(scaled.length).toBeGreaterThan(0);
    const wrong = scaled.filter(
      (box) => Math.abs(box.fontSize - (normal.get(box.key) ?? 0) * SCALE) > 0.05,
    );
    expect(wrong, "texts not scaled by the fan's text size").toEqual([]);

    expect(await cutOrOverlapping(scaledPage)).toEqual([]);
  });
}

test("the fixtures' first scroll lands on the last played match at the larger size", async ({
  scaledPage: page,
}) => {
  await page.goto("/");
  await tap(page, "Fikstür");
  const schedule = page.getByTestId("schedule_page");
  await expect(schedule.getByTestId("fixture-card").first()).toBeVisible();
  await restingScroll(page);
  const list = await page.getByTestId("fixture-list").boundingBox();
  const placed = await schedule.getByTestId("fixture-card").evaluateAll((all) =>
    all.map((card) => ({
      y: card.getBoundingClientRect().y,
      score: card.querySelector('[data-testid="team-scores"]')?.textContent,
    })),
  );
  const atTop = placed.findIndex(
    (card) => Math.abs(card.y - (list?.y ?? 0)) < 0.05 * (list?.width ?? 0),
  );
  expect(atTop).toBeGreaterThanOrEqual(0);
  expect(placed[atTop]?.score).not.toBe("VS");
  expect(placed[atTop + 1]?.score).toBe("VS");
});

// Words of 70 letters without a break, in every text the fixtures, the squad and the standings
// show from the service: at a 32 px default font each breaks inside its box, none is cut.
const WORD = "Uzunkelime".repeat(7);
type Answer = { sonuc: unknown };
const withWord = (entry: object, keys: string[]) =>
  Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, keys.includes(k) ? WORD : v]));
/** Screen, service request, the answer with the words, and whether its boxes cannot grow: the
 * fixtures' items keep one height, so a text past the lines they hold ends in an ellipsis. */
const longWords: Array<[string, string, (answer: Answer) => Answer, boolean]> = [
  [
    "the fixtures",
    "fikstur",
    ({ sonuc }) => ({
      sonuc: (sonuc as object[]).map((match) =>
        withWord(match, ["kategori", "evsahibiadi", "rakipadi", "salon", "yayin"]),
      ),
    }),
    true,
  ],
  [
    "the squad",
    "kadro",
    ({ sonuc }) => ({
      sonuc: (sonuc as object[]).map((player) => withWord(player, ["adi", "mevki"])),
    }),
    false,
  ],
  [
    "the standings",
    "puandurumucoklu",
    ({ sonuc }) => {
      const { tbl, euro } = sonuc as { tbl: object[]; euro: object[] };
      const keys = ["takim", "o", "g", "m", "a", "y", "av", "p"];
      return { sonuc: { tbl: tbl.map((row) => withWord(row, keys)), euro } };
    },
    false,
  ],
];

test.describe("at a 32 px default font", () => {
  test.use({ defaultFontSize: 32 });
  for (const [name, zandi, lengthen, ellipsis] of longWords) {
    test(`${name}: 70-letter words from the service break inside their boxes`, async ({
      scaledPage: page,
    }) => {
      const screen = screens.find((s) => s.name === name);
      if (screen === undefined) throw new Error(`no screen ${name}`);
      await page.route(
        (url) => url.href.startsWith(serviceBase) && url.searchParams.get("zandi") === zandi,
        async (route) => {
          const response = await route.fetch();
          await route.fulfill({ response, json: lengthen((await response.json()) as Answer) });
        },
      );
      await openInTurkish(page, screen);
      // the words reached the screen
      await expect(page.getByText(WORD).first()).toBeVisible();
      const faults = await cutOrOverlapping(page);
      expect(faults.filter((f) => !(ellipsis && f.fault === "ellipsis"))).toEqual([]);
    });
  }
});
