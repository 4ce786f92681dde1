// The game-day newspaper from a cold start: the JavaScript the page loaded before the tile was
// tapped (the PDF reader must not be part of it), then the time from the tap to the first PDF
// page drawn. Each run has a fresh context, so nothing comes from an earlier run's caches.
import type { Browser } from "@playwright/test";
import { lastTapAt, newMobileContext, probedPage, waitMark } from "./browser";
import { countBytes, type FileBytes, withWorkerBytes } from "./bytes";
import type { Row } from "./report";
import { APPEAR_TIMEOUT_MS, MENU_TILE, NEWSPAPER_PAGE_DRAWN, openNewspaper } from "./scenarios";
import { SPLASH_MS } from "./startup";
import { summarize } from "./stats";

/** Files of the PDF reader: its code chunk and its worker. */
export const isPdfReader = (file: string) => /pdfjs_engine|pdf\.worker/i.test(file);

export interface NewspaperRun {
  /** Tap → first page drawn, ms; null when it did not show. */
  firstPage: number | null;
  before: FileBytes[];
}

// the reader downloads a large document and worker; it gets more than a screen's usual time
const PAGE_TIMEOUT_MS = APPEAR_TIMEOUT_MS * 2;

/** One cold opening in a fresh context; null when the menu did not come. */
export async function coldNewspaperRun(
  browser: Browser,
  url: string,
): Promise<NewspaperRun | null> {
  const context = await newMobileContext(browser);
  try {
    const p = await probedPage(context, [{ name: "tile", selector: MENU_TILE }]);
    const counter = await countBytes(p.cdp);
    await p.page.goto(url, { waitUntil: "commit" });
    if ((await p.signal("tile", APPEAR_TIMEOUT_MS + SPLASH_MS)) === null) return null;
    // the menu fetches the screens' chunks while it stands; let those finish first
    await p.page.waitForLoadState("networkidle").catch(() => undefined);
    await p.page.evaluate((sel) => window.__bench?.watch("page", sel), NEWSPAPER_PAGE_DRAWN);
    counter.cutoff();
    const before = await withWorkerBytes(await counter.settle(3_000));
    const opened = await openNewspaper(p.page).then(
      () => true,
      () => false,
    );
    const drawn = opened ? await waitMark(p, "page", PAGE_TIMEOUT_MS) : null;
    const tap = await lastTapAt(p.page);
    return { firstPage: drawn !== null && tap !== null ? drawn - tap : null, before };
  } finally {
    await context.close();
  }
}

export async function benchNewspaper(browser: Browser, url: string, runs: number): Promise<Row[]> {
  const results: NewspaperRun[] = [];
  for (let i = 0; i < runs; i++) {
    const run = await coldNewspaperRun(browser, url);
    if (run === null) break;
    results.push(run);
  }
  const js = (r: NewspaperRun) => r.before.filter((f) => f.kind === "js");
  const kB = (files: FileBytes[]) => files.reduce((sum, f) => sum + f.bytes, 0) / 1000;
  return [
    {
      group: "newspaper",
      figure: "tap → first PDF page drawn",
      unit: "ms",
      summary: summarize(results.map((r) => r.firstPage)),
    },
    {
      group: "newspaper",
      figure: "JavaScript before the tap",
      unit: "kB",
      summary: summarize(results.map((r) => kB(js(r)))),
    },
    {
      group: "newspaper",
      figure: "  of which the PDF reader",
      unit: "kB",
      summary: summarize(results.map((r) => kB(js(r).filter((f) => isPdfReader(f.file))))),
      target: { kind: "atMost", limit: 0 },
    },
  ];
}
