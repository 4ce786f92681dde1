// Each screen: from the tap on its tile to its content painted. Every run has a context of its
// own; a first start fills the worker's precache, then each screen is opened from a fresh menu,
// so every screen meets the same warm shell.
import type { Browser } from "@playwright/test";
import { lastTapAt, newMobileContext, probedPage, waitMark } from "./browser";
import type { Row } from "./report";
import { APPEAR_TIMEOUT_MS, MENU_TILE, screens } from "./scenarios";
import { SPLASH_MS } from "./startup";
import { summarize } from "./stats";

const WARM_UP = `new Promise((resolve) => {
  if (!("serviceWorker" in navigator)) return resolve(false);
  setTimeout(() => resolve(false), 10000);
  navigator.serviceWorker.ready.then(() => resolve(true));
})`;

export async function benchScreens(browser: Browser, url: string, runs: number): Promise<Row[]> {
  const times = new Map<string, (number | null)[]>(screens.map((s) => [s.name, []]));
  const followUps = screens.flatMap((s) => (s.next ? [s.next] : []));
  for (const next of followUps) times.set(next.name, []);
  // a screen that did not show once is not built yet: later runs skip its long wait
  const missing = new Set<string>();
  for (let i = 0; i < runs; i++) {
    const context = await newMobileContext(browser);
    try {
      const p = await probedPage(context, [{ name: "tile", selector: MENU_TILE }]);
      await p.page.goto(url, { waitUntil: "commit" });
      if ((await p.signal("tile", APPEAR_TIMEOUT_MS + SPLASH_MS)) === null) break;
      await p.page.evaluate(WARM_UP);
      for (const screen of screens) {
        p.reset();
        await p.page.goto(url, { waitUntil: "commit" });
        if (missing.has(screen.name)) continue;
        let took: number | null = null;
        if ((await p.signal("tile", APPEAR_TIMEOUT_MS + SPLASH_MS)) !== null) {
          await p.page.evaluate((sel) => window.__bench?.watch("ready", sel), screen.ready);
          const opened = await screen.open(p.page).then(
            () => true,
            () => false,
          );
          const ready = opened ? await waitMark(p, "ready", APPEAR_TIMEOUT_MS) : null;
          const tap = await lastTapAt(p.page);
          took = ready !== null && tap !== null ? ready - tap : null;
        }
        if (took === null) missing.add(screen.name);
        times.get(screen.name)?.push(took);
        const next = screen.next;
        if (next !== undefined && took !== null && !missing.has(next.name)) {
          await p.page.evaluate((sel) => window.__bench?.watch("next", sel), next.ready);
          const opened = await next.open(p.page).then(
            () => true,
            () => false,
          );
          const ready = opened ? await waitMark(p, "next", APPEAR_TIMEOUT_MS) : null;
          const tap = await lastTapAt(p.page);
          const nextTook = ready !== null && tap !== null ? ready - tap : null;
          if (nextTook === null) missing.add(next.name);
          times.get(next.name)?.push(nextTook);
        }
      }
    } finally {
      await context.close();
    }
  }
  const row = (name: string, action: string): Row => ({
    group: "screens",
    figure: `${name}: ${action} → content painted`,
    unit: "ms",
    summary: summarize(times.get(name) ?? []),
    target: { kind: "atMost", limit: 200 },
  });
  return [
    ...screens.map((s) => row(s.name, "tap")),
    ...followUps.map((next) => row(next.name, next.action)),
  ];
}
