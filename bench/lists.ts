// Long lists at two sizes of the demo service: the list's items in the page and the JS heap
// after scrolling to its end. A list that virtualises keeps both near the small case.
import type { Browser } from "@playwright/test";
import { heapAfterGc, newMobileContext, probedPage, waitMark } from "./browser";
import type { Row } from "./report";
import { APPEAR_TIMEOUT_MS, type DemoSize, type ListScenario, MENU_TILE } from "./scenarios";
import { SPLASH_MS } from "./startup";
import { ratio, type Summary, summarize } from "./stats";

export interface ListRun {
  items: number;
  /** Every element in the document, for information. */
  elements: number;
  heapMB: number;
  reachedEnd: boolean;
}

// Scrolls the element that scrolls the items (or the page) to its end, ten screens at a time so
// that a list rendering as it scrolls gets its chance; bounded in steps and time. Gives whether
// the end was reached.
export const scrollToEnd = (item: string) => `(async () => {
  const first = document.querySelector(${JSON.stringify(item)});
  let box = first && first.parentElement;
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  const scroller = box || document.scrollingElement;
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const started = performance.now();
  let still = 0;
  for (let step = 0; step < 1000 && performance.now() - started < 20000 && still < 3; step++) {
    const height = scroller.scrollHeight;
    scroller.scrollTop = scroller.scrollTop + scroller.clientHeight * 10;
    await frame();
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    still = atEnd && scroller.scrollHeight === height ? still + 1 : 0;
  }
  return still >= 3;
})()`;

/** Runs of one list at the demo size now served; empty when its first item never showed. */
export async function listRuns(
  browser: Browser,
  url: string,
  list: ListScenario,
  runs: number,
): Promise<ListRun[]> {
  const out: ListRun[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await newMobileContext(browser);
    try {
      const p = await probedPage(context, [{ name: "tile", selector: MENU_TILE }]);
      await p.page.goto(url, { waitUntil: "commit" });
      if ((await p.signal("tile", APPEAR_TIMEOUT_MS + SPLASH_MS)) === null) break;
      await p.page.evaluate((sel) => window.__bench?.watch("item", sel), list.item);
      const opened = await list.open(p.page).then(
        () => true,
        () => false,
      );
      if (!opened || (await waitMark(p, "item", APPEAR_TIMEOUT_MS)) === null) break;
      await p.page.waitForTimeout(500); // let the list settle before scrolling
      const reachedEnd = (await p.page.evaluate(scrollToEnd(list.item))) === true;
      await p.page.waitForTimeout(300);
      const counts = await p.page.evaluate(
        (sel) => ({
          items: document.querySelectorAll(sel).length,
          elements: document.getElementsByTagName("*").length,
        }),
        list.item,
      );
      const heapMB = (await heapAfterGc(p.cdp)) / 1e6;
      out.push({ ...counts, heapMB, reachedEnd });
    } finally {
      await context.close();
    }
  }
  return out;
}

const single = (q: number | null): Summary | null =>
  q === null ? null : { n: 1, median: q, min: q, max: q };

/** Each figure at both sizes and large ÷ small, the target 1.3. */
export function listRows(list: ListScenario, small: ListRun[], large: ListRun[]): Row[] {
  const group = `list ${list.name}`;
  const missing = "not built yet";
  const rows: Row[] = [];
  const figures = [
    {
      name: "items in the page after scrolling to the end",
      unit: "",
      pick: (r: ListRun) => r.items,
    },
    { name: "JS heap after scrolling to the end", unit: "MB", pick: (r: ListRun) => r.heapMB },
  ];
  for (const f of figures) {
    const a = summarize(small.map(f.pick));
    const b = summarize(large.map(f.pick));
    rows.push(
      { group, figure: `${list.small.label}: ${f.name}`, unit: f.unit, summary: a, missing },
      { group, figure: `${list.large.label}: ${f.name}`, unit: f.unit, summary: b, missing },
      {
        group,
        figure: `  ${list.large.label} ÷ ${list.small.label} (medians)`,
        unit: "",
        summary: single(ratio(b, a)),
        target: { kind: "atMost", limit: 1.3 },
        missing,
      },
    );
  }
  const all = (runs: ListRun[]) => summarize(runs.map((r) => r.elements));
  rows.push(
    {
      group,
      figure: `${list.small.label}: elements in the whole page`,
      unit: "",
      summary: all(small),
      missing,
    },
    {
      group,
      figure: `${list.large.label}: elements in the whole page`,
      unit: "",
      summary: all(large),
      missing,
    },
  );
  return rows;
}

/** Every list at its two sizes; `serve` restarts the demo service at a size. */
export async function benchLists(
  browser: Browser,
  url: string,
  lists: ListScenario[],
  runs: number,
  serve: (size: DemoSize) => Promise<void>,
): Promise<{ rows: Row[]; runs: Record<string, { small: ListRun[]; large: ListRun[] }> }> {
  const rows: Row[] = [];
  const details: Record<string, { small: ListRun[]; large: ListRun[] }> = {};
  for (const list of lists) {
    await serve(list.small);
    const small = await listRuns(browser, url, list, runs);
    // a list that did not show at the small size is not built yet: no long wait at the large one
    let large: ListRun[] = [];
    if (small.length > 0) {
      await serve(list.large);
      large = await listRuns(browser, url, list, runs);
    }
    rows.push(...listRows(list, small, large));
    details[list.name] = { small, large };
  }
  return { rows, runs: details };
}
