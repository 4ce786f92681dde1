// Two builds side by side: each screen opened from a fresh menu in both, the builds taking turns
// within each round, so the drift of a shared machine falls on both alike. Absolute times of
// two separate bench runs differ by more than most changes move them.
//   npx tsx bench/ab.ts build <dir>     builds the working tree against the bench's demo
//   npx tsx bench/ab.ts <dirA> <dirB>   BENCH_RUNS rounds (default 8); BENCH_AB_SCREENS=a,b picks
// "newspaper_cold" is the newspaper group's opening: a fresh context each time, timed as it is.
import { resolve } from "node:path";
import type { Browser } from "@playwright/test";
import { launchBrowser, newMobileContext, probedPage } from "./browser";
import { coldNewspaperRun } from "./newspaper";
import { APPEAR_TIMEOUT_MS, MENU_TILE, screens } from "./scenarios";
import { timeOpening } from "./screens";
import * as servers from "./servers";
import { summarize } from "./stats";

const PORTS = [servers.STATIC_PORT + 1, servers.STATIC_PORT + 2];
const COLD_NEWSPAPER = "newspaper_cold";

async function openAll(
  browser: Browser,
  url: string,
  names: string[],
  into: Map<string, number[]>,
) {
  const context = await newMobileContext(browser);
  try {
    const p = await probedPage(context, [{ name: "tile", selector: MENU_TILE }]);
    const freshMenu = async () => {
      p.reset();
      await p.page.goto(url, { waitUntil: "commit" });
      return (await p.signal("tile", APPEAR_TIMEOUT_MS * 2)) !== null;
    };
    if (!(await freshMenu())) return;
    // the first start fills the worker's precache; every opening then meets the same shell
    await p.page.evaluate(
      "new Promise((r) => { setTimeout(r, 10000); navigator.serviceWorker.ready.then(r); })",
    );
    for (const screen of screens) {
      const next = screen.next;
      const wanted = names.includes(screen.name);
      const nextWanted = next !== undefined && names.includes(next.name);
      if ((!wanted && !nextWanted) || !(await freshMenu())) continue;
      // a follow-up opens from its screen, which is timed on the way as the bench does
      const took = await timeOpening(p, screen);
      if (took === null) continue;
      if (wanted) into.get(screen.name)?.push(took);
      if (next !== undefined && nextWanted) {
        const nextTook = await timeOpening(p, next);
        if (nextTook !== null) into.get(next.name)?.push(nextTook);
      }
    }
  } finally {
    await context.close();
  }
}

async function compare(dirs: [string, string]): Promise<void> {
  const rounds = Number(process.env.BENCH_RUNS ?? 8);
  const picked = (process.env.BENCH_AB_SCREENS ?? "").split(",").filter(Boolean);
  // every opening the bench times: the screens, and those opened from one of them
  const names = screens
    .flatMap((s) => (s.next === undefined ? [s.name] : [s.name, s.next.name]))
    .concat(COLD_NEWSPAPER)
    .filter((name) => picked.length === 0 || picked.includes(name));
  const demo = await servers.startDemo(30);
  const sites = await Promise.all(dirs.map((dir, i) => servers.startStatic(dir, PORTS[i])));
  // the server compresses each file at its first request; not part of any opening
  await Promise.all(sites.map((site, i) => servers.warmStatic(site.url, dirs[i])));
  const browser = await launchBrowser();
  const times = sites.map(() => new Map(names.map((n) => [n, [] as number[]])));
  try {
    for (let round = 0; round < rounds; round++) {
      // A first in even rounds, B first in odd ones
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        const site = sites[i];
        const into = times[i];
        if (site === undefined || into === undefined) continue;
        const url = site.url.replace(/\/?$/, "/");
        if (names.some((n) => n !== COLD_NEWSPAPER)) await openAll(browser, url, names, into);
        if (names.includes(COLD_NEWSPAPER)) {
          const run = await coldNewspaperRun(browser, url);
          if (run?.firstPage != null) into.get(COLD_NEWSPAPER)?.push(run.firstPage);
        }
      }
      console.log(`round ${round + 1} of ${rounds}`);
    }
  } finally {
    await browser.close();
    for (const site of sites) await site.close();
    await demo.close();
  }
  const median = (xs: number[] | undefined) => {
    const s = xs === undefined ? null : summarize(xs);
    return s === null
      ? "–"
      : `${Math.round(s.median)} ms (${s.n}, ${Math.round(s.min)}–${Math.round(s.max)})`;
  };
  console.log(`\nscreen               A: ${dirs[0]}   B: ${dirs[1]}`);
  for (const name of names) {
    console.log(
      `${name.padEnd(20)} A ${median(times[0]?.get(name)).padEnd(24)} B ${median(times[1]?.get(name))}`,
    );
  }
}

const [first, second] = process.argv.slice(2);
if (first === "build" && second !== undefined) {
  await servers.buildApp(resolve(second));
} else if (first !== undefined && second !== undefined) {
  await compare([resolve(first), resolve(second)]);
} else {
  console.error("usage: npx tsx bench/ab.ts build <dir> | npx tsx bench/ab.ts <dirA> <dirB>");
  process.exitCode = 2;
}
process.exit();
