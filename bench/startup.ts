// Cold and warm start: navigation → splash painted → menu tiles painted and answering a tap.
// The splash must stand for 1,000 ms, so what we own is the overhead beyond that second, set
// against a plain page's first paint measured in the same runs (the floor no page gets under).
// The splash's paint is the page's first-contentful-paint entry, the one the app counts from.
import type { Browser, Page } from "playwright-core";
import { newMobileContext, type ProbedPage, probedPage } from "./browser";
import { type ByteCounter, countBytes, type FileBytes, type Kind, withWorkerBytes } from "./bytes";
import type { Row } from "./report";
import { APPEAR_TIMEOUT_MS, MENU_TILE } from "./scenarios";
import { ratio, type Summary, summarize } from "./stats";

export const SPLASH_MS = 1000;

interface Start {
  splash: number | null;
  tiles: number | null;
  interactive: number | null;
}

const WATCHES = [{ name: "tile", selector: MENU_TILE }];

const FIRST_PAINT = () =>
  performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null;

async function startOnce(p: ProbedPage, url: string, counter?: ByteCounter): Promise<Start> {
  p.reset();
  await p.page.goto(url, { waitUntil: "commit" });
  // the splash alone stands a second, so the menu gets that much more than other elements
  const tile = await p.signal("tile", APPEAR_TIMEOUT_MS + SPLASH_MS);
  let interactive: number | null = null;
  if (tile) {
    // tapped the moment the probe reports the tile painted; the page stamps when it handled it
    counter?.cutoff();
    await p.page.touchscreen.tap(tile.x, tile.y);
    interactive = await p.page
      .waitForFunction(() => window.__bench?.tileTapHandledAt ?? false, null, { timeout: 5_000 })
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => null);
  }
  const m = await p.page.evaluate(() => ({ ...(window.__bench?.marks ?? {}) }));
  const splash = await p.page.evaluate(FIRST_PAINT);
  return { splash, tiles: m.tile ?? null, interactive };
}

/** The plain page's first paint, from its navigation start. */
async function plainOnce(page: Page, url: string): Promise<number | null> {
  await page.goto(url, { waitUntil: "commit" });
  return page
    .waitForFunction(FIRST_PAINT, null, { timeout: APPEAR_TIMEOUT_MS, polling: 50 })
    .then((h) => h.jsonValue() as Promise<number>)
    .catch(() => null);
}

// Resolves true once a worker of this page has activated (and so finished its precache).
const SW_ACTIVATED = `new Promise((resolve) => {
  if (!("serviceWorker" in navigator)) return resolve(false);
  setTimeout(() => resolve(false), 10000);
  navigator.serviceWorker.ready.then((reg) => {
    const w = reg.active;
    if (w === null || w.state === "activated") return resolve(w !== null);
    w.addEventListener("statechange", () => { if (w.state === "activated") resolve(true); });
  });
})`;

async function serviceWorkerActivated(page: Page): Promise<boolean> {
  return page.evaluate(SW_ACTIVATED).then((v) => v === true);
}

interface Plain {
  cold: number | null;
  /** A second load in the same context: the HTTP cache warm, no worker. */
  warm: number | null;
}

export interface StartupResult {
  rows: Row[];
  runs: { cold: Start; warm: Start | null; files: FileBytes[]; plain: Plain }[];
}

async function appRun(browser: Browser, url: string) {
  const context = await newMobileContext(browser);
  try {
    const p = await probedPage(context, WATCHES);
    const counter = await countBytes(p.cdp);
    const cold = await startOnce(p, url, counter);
    counter.cutoff();
    const files = await withWorkerBytes(await counter.settle(3_000));
    // second start in the same context: worker active, its precache filled, HTTP cache warm
    const warm = (await serviceWorkerActivated(p.page)) ? await startOnce(p, url) : null;
    return { cold, warm, files };
  } finally {
    await context.close();
  }
}

// a context of its own: the app's worker, whose scope covers this page too, is never met
async function plainRun(browser: Browser, plainUrl: string): Promise<Plain> {
  const context = await newMobileContext(browser);
  try {
    const p = await probedPage(context, []);
    const cold = await plainOnce(p.page, plainUrl);
    const warm = await plainOnce(p.page, plainUrl);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

export async function benchStartup(
  browser: Browser,
  url: string,
  plainUrl: string,
  runs: number,
  /** The menu's own JavaScript ("/assets/x.js"); the rest fetched before the tap is prefetched. */
  menuJs: ReadonlySet<string>,
): Promise<StartupResult> {
  const results: StartupResult["runs"] = [];
  for (let i = 0; i < runs; i++) {
    // interleaved, the order swapped each run, so a drift of the machine touches both alike
    let app: Awaited<ReturnType<typeof appRun>>;
    let plain: Plain;
    if (i % 2 === 0) {
      app = await appRun(browser, url);
      plain = await plainRun(browser, plainUrl);
    } else {
      plain = await plainRun(browser, plainUrl);
      app = await appRun(browser, url);
    }
    results.push({ ...app, plain });
  }
  return { rows: [...startRows(results), ...byteRows(results, menuJs)], runs: results };
}

const single = (q: number | null): Summary | null =>
  q === null ? null : { n: 1, median: q, min: q, max: q };

// (tiles painted − the splash's second) ÷ the plain page's first paint
const FLOOR_TARGET = { cold: 1.2, warm: 1.0 } as const;
// the splash's page differs from the plain page only by its policy and its preloads
const SPLASH_TARGET = 1.05;

export function startRows(results: StartupResult["runs"]): Row[] {
  const rows: Row[] = [];
  for (const phase of ["cold", "warm"] as const) {
    const starts = results.map((r) => r[phase]);
    const none = starts.every((s) => s === null) ? "no service worker" : undefined;
    const pick = (f: (s: Start) => number | null) =>
      summarize(starts.map((s) => (s === null ? null : f(s))));
    const base = { group: `start ${phase}`, unit: "ms", ...(none ? { missing: none } : {}) };
    const overhead = pick((s) => (s.tiles === null ? null : s.tiles - SPLASH_MS));
    const plain = summarize(results.map((r) => r.plain[phase]));
    const splash = pick((s) => s.splash);
    rows.push(
      {
        ...base,
        figure: "splash painted (first-contentful-paint entry)",
        summary: splash,
      },
      { ...base, figure: "menu tiles painted", summary: pick((s) => s.tiles) },
      // a synthetic tap spends most of its time travelling from the bench into the page, so it
      // is shown for information; the probe's mark for the tiles is taken by a task that ran
      // right after their paint, which shows the main thread free to answer a tap then
      { ...base, figure: "bench's tap handled (information)", summary: pick((s) => s.interactive) },
      // absolute times follow the machine; the targets are the ratios to the plain page below
      { ...base, figure: "overhead beyond the splash (tiles answering − 1000)", summary: overhead },
      {
        ...base,
        figure: "splash stood (tiles − splash painted)",
        summary: pick((s) => (s.tiles === null || s.splash === null ? null : s.tiles - s.splash)),
        target: { kind: "atLeast", limit: SPLASH_MS, every: true },
      },
      {
        group: base.group,
        figure: `plain page first paint (${phase === "cold" ? "fresh context" : "second load"})`,
        unit: "ms",
        summary: plain,
        missing: "no paint",
      },
      {
        ...base,
        figure: "splash painted ÷ plain page first paint (medians)",
        unit: "",
        summary: single(ratio(splash, plain)),
        ...(phase === "cold" ? { target: { kind: "atMost", limit: SPLASH_TARGET } as const } : {}),
      },
      {
        ...base,
        figure: "overhead ÷ plain page first paint (medians)",
        unit: "",
        summary: single(ratio(overhead, plain)),
        target: { kind: "atMost", limit: FLOOR_TARGET[phase] },
      },
    );
  }
  return rows;
}

const KIND_NAME: Record<Kind, string> = { js: "JavaScript", css: "CSS", font: "fonts" };
const kB = (bytes: number) => bytes / 1000;
const label = (f: FileBytes) => (f.viaWorker ? `${f.file} (via worker)` : f.file);

// the entry the menu needs carries the target; the screens' chunks fetched on purpose while the
// splash stands (so a tile opens without waiting for code) are listed for information
function byteRows(results: StartupResult["runs"], menuJs: ReadonlySet<string>): Row[] {
  const group = "bytes before menu";
  const rows: Row[] = [];
  const total = (pick: (f: FileBytes) => boolean) =>
    summarize(results.map((r) => kB(r.files.filter(pick).reduce((sum, f) => sum + f.bytes, 0))));
  const listed = (pick: (f: FileBytes) => boolean) => {
    const names = [...new Set(results.flatMap((r) => r.files.filter(pick).map(label)))];
    return names.sort().map((name): Row => {
      const perRun = results.map((r) => {
        const hits = r.files.filter((f) => label(f) === name);
        return hits.length === 0 ? null : kB(hits.reduce((sum, f) => sum + f.bytes, 0));
      });
      return { group, figure: `  ${name}`, unit: "kB", summary: summarize(perRun) };
    });
  };
  const isJs = (f: FileBytes) => f.kind === "js";
  const menu = (f: FileBytes) => isJs(f) && menuJs.has(f.file);
  const prefetched = (f: FileBytes) => isJs(f) && !menuJs.has(f.file);
  rows.push(
    {
      group,
      figure: "JavaScript the menu needs: the entry and its imports",
      unit: "kB",
      summary: total(menu),
      target: { kind: "atMost", limit: 100 },
    },
    ...listed(menu),
    {
      group,
      figure: "JavaScript of the screens, prefetched in the splash (information)",
      unit: "kB",
      summary: total(prefetched),
    },
    ...listed(prefetched),
    { group, figure: "JavaScript total (information)", unit: "kB", summary: total(isJs) },
  );
  for (const kind of ["css", "font"] as const) {
    const pick = (f: FileBytes) => f.kind === kind;
    rows.push(
      { group, figure: `${KIND_NAME[kind]} total`, unit: "kB", summary: total(pick) },
      ...listed(pick),
    );
  }
  return rows;
}
