// Cold and warm start: navigation → splash painted → menu tiles painted and answering a tap.
// The splash must stand for 1,000 ms, so what we own is the overhead beyond that second.
import type { Browser, Page } from "playwright-core";
import { newMobileContext, type ProbedPage, probedPage } from "./browser";
import { type ByteCounter, countBytes, type FileBytes, type Kind, withWorkerBytes } from "./bytes";
import type { Row } from "./report";
import { APPEAR_TIMEOUT_MS, MENU_TILE, SPLASH } from "./scenarios";
import { summarize } from "./stats";

export const SPLASH_MS = 1000;

interface Start {
  splash: number | null;
  tiles: number | null;
  interactive: number | null;
}

const WATCHES = [
  { name: "splash", selector: SPLASH },
  { name: "tile", selector: MENU_TILE, notify: true },
];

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
  return { splash: m.splash ?? null, tiles: m.tile ?? null, interactive };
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

export interface StartupResult {
  rows: Row[];
  runs: { cold: Start; warm: Start | null; files: FileBytes[] }[];
}

export async function benchStartup(
  browser: Browser,
  url: string,
  runs: number,
): Promise<StartupResult> {
  const results: StartupResult["runs"] = [];
  for (let i = 0; i < runs; i++) {
    const context = await newMobileContext(browser);
    try {
      const p = await probedPage(context, WATCHES);
      const counter = await countBytes(p.cdp);
      const cold = await startOnce(p, url, counter);
      counter.cutoff();
      const files = await withWorkerBytes(await counter.settle(3_000));
      // second start in the same context: worker active, its precache filled, HTTP cache warm
      const warm = (await serviceWorkerActivated(p.page)) ? await startOnce(p, url) : null;
      results.push({ cold, warm, files });
    } finally {
      await context.close();
    }
  }
  return { rows: [...startRows(results), ...byteRows(results)], runs: results };
}

function startRows(results: StartupResult["runs"]): Row[] {
  const rows: Row[] = [];
  for (const phase of ["cold", "warm"] as const) {
    const starts = results.map((r) => r[phase]);
    const none = starts.every((s) => s === null) ? "no service worker" : undefined;
    const pick = (f: (s: Start) => number | null) =>
      summarize(starts.map((s) => (s === null ? null : f(s))));
    const base = { group: `start ${phase}`, unit: "ms", ...(none ? { missing: none } : {}) };
    rows.push(
      { ...base, figure: "splash painted (from navigation)", summary: pick((s) => s.splash) },
      { ...base, figure: "menu tiles painted", summary: pick((s) => s.tiles) },
      // a synthetic tap spends most of its time travelling from the bench into the page, so it
      // is shown for information; the probe's mark for the tiles is taken by a task that ran
      // right after their paint, which shows the main thread free to answer a tap then
      { ...base, figure: "bench's tap handled (information)", summary: pick((s) => s.interactive) },
      {
        ...base,
        figure: "overhead beyond the splash (tiles answering − 1000)",
        summary: pick((s) => (s.tiles === null ? null : s.tiles - SPLASH_MS)),
        target: { kind: "atMost", limit: phase === "cold" ? 150 : 80 },
      },
      {
        ...base,
        figure: "  of which past the splash's own second",
        summary: pick((s) =>
          s.tiles === null || s.splash === null ? null : s.tiles - s.splash - SPLASH_MS,
        ),
      },
    );
  }
  return rows;
}

const KIND_NAME: Record<Kind, string> = { js: "JavaScript", css: "CSS", font: "fonts" };
const kB = (bytes: number) => bytes / 1000;
const label = (f: FileBytes) => (f.viaWorker ? `${f.file} (via worker)` : f.file);

function byteRows(results: StartupResult["runs"]): Row[] {
  const group = "bytes before menu";
  const rows: Row[] = [];
  for (const kind of ["js", "css", "font"] as const) {
    const totals = results.map((r) =>
      kB(r.files.filter((f) => f.kind === kind).reduce((sum, f) => sum + f.bytes, 0)),
    );
    rows.push({
      group,
      figure: `${KIND_NAME[kind]} total`,
      unit: "kB",
      summary: summarize(totals),
      ...(kind === "js" ? { target: { kind: "atMost", limit: 100 } as const } : {}),
    });
    const names = [
      ...new Set(results.flatMap((r) => r.files.filter((f) => f.kind === kind).map(label))),
    ];
    for (const name of names.sort()) {
      const perRun = results.map((r) => {
        const hits = r.files.filter((f) => label(f) === name);
        return hits.length === 0 ? null : kB(hits.reduce((sum, f) => sum + f.bytes, 0));
      });
      rows.push({ group, figure: `  ${name}`, unit: "kB", summary: summarize(perRun) });
    }
  }
  return rows;
}
