// Each screen: from the tap on its tile to its content painted. Every run has a context of its
// own; a first start fills the worker's precache, then each screen is opened from a fresh menu,
// so every screen meets the same warm shell. In each run the floor page (bench/floor/
// screens.html) sends each screen's request and draws its first cards without a framework, in a
// context of its own, timed the same way. A last pass traces one opening of each screen for the
// split of its time.
import type { Browser, Page } from "@playwright/test";
import { lastTapAt, newMobileContext, type ProbedPage, probedPage, waitMark } from "./browser";
import type { Row } from "./report";
import { APPEAR_TIMEOUT_MS, MENU_TILE, type ScreenScenario, screens } from "./scenarios";
import { SPLASH_MS } from "./startup";
import { ratio, type Summary, summarize } from "./stats";
import { describeSplit, type Split, splitOf, type TraceEvent } from "./trace_split";

const WARM_UP = `new Promise((resolve) => {
  if (!("serviceWorker" in navigator)) return resolve(false);
  setTimeout(() => resolve(false), 10000);
  navigator.serviceWorker.ready.then(() => resolve(true));
})`;

/** Screens the floor page draws: those that fetch. */
export const FLOORED = new Set([
  "news_page",
  "standings_page",
  "schedule_page",
  "schedule_detail_page",
  "squad_page",
  "squad_detail_page",
  "stats_page",
  "media_page",
]);

const RATIO_TARGET = 1.3;

type Opening = Pick<ScreenScenario, "name" | "open" | "ready">;

// opens one screen on a page that shows what it needs (the menu, the fixtures) and times it
export async function timeOpening(p: ProbedPage, opening: Opening): Promise<number | null> {
  await p.page.evaluate(([name, sel]) => window.__bench?.watch(name, sel), [
    opening.name,
    opening.ready,
  ] as const);
  const opened = await opening.open(p.page).then(
    () => true,
    () => false,
  );
  const ready = opened ? await waitMark(p, opening.name, APPEAR_TIMEOUT_MS) : null;
  const tap = await lastTapAt(p.page);
  return ready !== null && tap !== null ? ready - tap : null;
}

async function freshMenu(p: ProbedPage, url: string): Promise<boolean> {
  p.reset();
  await p.page.goto(url, { waitUntil: "commit" });
  return (await p.signal("tile", APPEAR_TIMEOUT_MS + SPLASH_MS)) !== null;
}

async function floorOnce(p: ProbedPage, floorUrl: string, name: string, ready: string) {
  p.reset();
  await p.page.goto(floorUrl, { waitUntil: "load" });
  const menuReady = await p.page
    .locator('[data-testid="floor_menu"][data-ready="true"]')
    .waitFor({ timeout: APPEAR_TIMEOUT_MS })
    .then(
      () => true,
      () => false,
    );
  if (!menuReady) return null;
  return timeOpening(p, {
    name,
    ready,
    open: (page: Page) => page.locator(`[data-floor="${name}"]`).tap({ timeout: 3_000 }),
  });
}

async function floorRun(
  browser: Browser,
  floorUrl: string,
  openings: Opening[],
  floors: Map<string, (number | null)[]>,
): Promise<void> {
  const context = await newMobileContext(browser);
  try {
    const p = await probedPage(context, []);
    for (const o of openings) {
      if (!FLOORED.has(o.name)) continue;
      floors.get(o.name)?.push(await floorOnce(p, floorUrl, o.name, o.ready));
    }
  } finally {
    await context.close();
  }
}

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "loading",
  "v8",
];

// one traced opening: the trace's clock is tied to the page's through a mark made just before
async function tracedSplit(
  browser: Browser,
  p: ProbedPage,
  opening: Opening,
  serviceBase: string,
): Promise<Split | null> {
  await browser.startTracing(p.page, { categories: CATEGORIES });
  let buffer: Buffer;
  let took: number | null;
  let markAt: number;
  try {
    markAt = await p.page.evaluate(() => performance.mark("bench-sync").startTime);
    took = await timeOpening(p, opening);
  } finally {
    buffer = await browser.stopTracing();
  }
  if (took === null) return null;
  const readyAt = (await p.page.evaluate((n) => window.__bench?.marks[n] ?? null, opening.name)) as
    | number
    | null;
  const tapAt = await lastTapAt(p.page);
  if (readyAt === null || tapAt === null) return null;
  const parsed = JSON.parse(buffer.toString("utf8")) as { traceEvents?: TraceEvent[] };
  const events = parsed.traceEvents ?? [];
  const sync = events.find((e) => e.name === "bench-sync");
  if (sync === undefined) return null;
  const origin = sync.ts - markAt * 1000;
  return splitOf(events, origin, tapAt, readyAt, (u) => u.startsWith(serviceBase));
}

export async function benchScreens(
  browser: Browser,
  url: string,
  floorUrl: string,
  serviceBase: string,
  runs: number,
): Promise<Row[]> {
  const times = new Map<string, (number | null)[]>(screens.map((s) => [s.name, []]));
  const floors = new Map<string, (number | null)[]>();
  const followUps = screens.flatMap((s) => (s.next ? [s.next] : []));
  for (const next of followUps) times.set(next.name, []);
  const all: Opening[] = [...screens, ...followUps];
  for (const o of all) if (FLOORED.has(o.name)) floors.set(o.name, []);
  const splits = new Map<string, Split | null>();
  // a screen that did not show once is not built yet: later runs skip its long wait
  const missing = new Set<string>();
  for (let i = 0; i <= runs; i++) {
    const traced = i === runs;
    const context = await newMobileContext(browser);
    try {
      const p = await probedPage(context, [{ name: "tile", selector: MENU_TILE }]);
      if (!(await freshMenu(p, url))) break;
      await p.page.evaluate(WARM_UP);
      for (const screen of screens) {
        if (missing.has(screen.name) || !(await freshMenu(p, url))) {
          if (!traced) times.get(screen.name)?.push(null);
          continue;
        }
        const next = screen.next;
        if (traced) {
          // the follow-up is traced from the screen it opens from
          if (next === undefined) {
            splits.set(screen.name, await tracedSplit(browser, p, screen, serviceBase));
          } else if ((await timeOpening(p, screen)) !== null) {
            splits.set(next.name, await tracedSplit(browser, p, next, serviceBase));
          }
          continue;
        }
        const took = await timeOpening(p, screen);
        if (took === null) missing.add(screen.name);
        times.get(screen.name)?.push(took);
        if (next !== undefined && took !== null && !missing.has(next.name)) {
          const nextTook = await timeOpening(p, next);
          if (nextTook === null) missing.add(next.name);
          times.get(next.name)?.push(nextTook);
        }
      }
      if (traced) {
        // the screens with a follow-up: their own opening traced from a fresh menu
        for (const screen of screens.filter((s) => s.next !== undefined)) {
          if (!missing.has(screen.name) && (await freshMenu(p, url))) {
            splits.set(screen.name, await tracedSplit(browser, p, screen, serviceBase));
          }
        }
        continue;
      }
    } finally {
      await context.close();
    }
    // a context of its own: the app's worker, whose scope covers the floor page, answers page
    // loads with the app's own page
    if (!traced) await floorRun(browser, floorUrl, all, floors);
  }
  const rows: Row[] = [];
  const single = (q: number | null): Summary | null =>
    q === null ? null : { n: 1, median: q, min: q, max: q };
  for (const o of all) {
    const action = o === screens.find((s) => s.name === o.name) ? "tap" : actionOf(o.name);
    const ours = summarize(times.get(o.name) ?? []);
    rows.push({
      group: "screens",
      figure: `${o.name}: ${action} → content painted`,
      unit: "ms",
      summary: ours,
      target: { kind: "atMost", limit: 200 },
    });
    if (FLOORED.has(o.name)) {
      const floor = summarize(floors.get(o.name) ?? []);
      rows.push(
        {
          group: "screens",
          figure: `  floor: same request, first cards, no framework`,
          unit: "ms",
          summary: floor,
          missing: "no card",
        },
        {
          group: "screens",
          figure: "  ours ÷ floor (medians)",
          unit: "",
          summary: single(ratio(ours, floor)),
          target: { kind: "atMost", limit: RATIO_TARGET },
        },
      );
    }
    const split = splits.get(o.name);
    rows.push({
      group: "screens",
      figure: "  split of one traced opening",
      unit: "",
      summary: null,
      detail: split ? describeSplit(split) : "no trace",
    });
  }
  return rows;
}

function actionOf(name: string): string {
  for (const s of screens) if (s.next?.name === name) return s.next.action;
  return "tap";
}
