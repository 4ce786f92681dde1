// `npm run bench`: builds the app against a demo service of its own, serves it compressed and
// times it in Chromium under mobile conditions. Prints a table and writes bench/results/*.json.
// Targets are shown beside the figures; a miss never fails the run.
import { CONDITIONS, launchBrowser } from "./browser";
import { cleanupAll, onCleanup } from "./cleanup";
import { benchLighthouse } from "./lighthouse";
import { benchLists } from "./lists";
import { type NewsRun, newsRuns } from "./news";
import { scaleRows } from "./news_rows";
import { benchNewspaper } from "./newspaper";
import { type Group, parseOnly, parseRuns } from "./options";
import { finish, type Row, table, writeJson } from "./report";
import { detailChunks, lists, screens } from "./scenarios";
import { menuFiles, screenJsRows } from "./screen_js";
import { benchScreens } from "./screens";
import * as servers from "./servers";
import { benchStartup } from "./startup";

// every wait inside is bounded; this only guards against a hang nobody foresaw
const WATCHDOG_MS = 15 * 60_000;

/**
 * Runs the chosen groups one after another against one static site and one browser. Groups add to
 * the shared `rows` in the order the table prints them, and put raw runs in `details` for the JSON
 * copy.
 */
async function main(): Promise<void> {
  // Both settings are parsed before the build and the servers, so a bad value throws while there
  // is nothing to clean up.
  const runs = parseRuns(process.env.BENCH_RUNS);
  const only = parseOnly(process.env.BENCH_ONLY);
  const want = (g: Group) => only.has(g);
  const started = Date.now();
  const log = (text: string) =>
    console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0)}s] ${text}`);
  const rows: Row[] = [];
  const details: Record<string, unknown> = {};
  // one group failing (a crashed page, Lighthouse refusing) still leaves the others' figures
  const attempt = async (group: string, work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      // Only the first line of the message is kept, so the error fits in one table row.
      const message = error instanceof Error ? error.message.split("\n")[0] : String(error);
      console.error(`bench: ${group} failed: ${message}`);
      rows.push({ group, figure: "failed", unit: "", summary: null, missing: `error: ${message}` });
    }
  };

  // BENCH_NO_BUILD=1 reuses the last dist-bench, for iterating on the bench itself
  if (process.env.BENCH_NO_BUILD === "1") log("using the existing dist-bench");
  else {
    log("building the app into dist-bench");
    await servers.buildApp();
  }
  const demo30 = await servers.startDemo(30);
  // Holds the closer of the demo service now running. Each restart below must reassign it, or the
  // next stop would act on the old service.
  let stopDemo = onCleanup(() => demo30.close());
  const site = await servers.startStatic();
  onCleanup(() => site.close());
  // Ends in a slash whether or not site.url did; the places that append a path take it off again.
  const url = site.url.replace(/\/?$/, "/");
  await servers.warmStatic(url);
  log(`app ${url}, demo ${servers.DEMO_BASE}; ${runs} runs; ${CONDITIONS}`);
  const browser = await launchBrowser();
  const closeBrowser = onCleanup(() => browser.close());

  if (want("startup")) {
    log("start-up, cold and warm");
    await attempt("startup", async () => {
      const plainUrl = `${url.replace(/\/$/, "")}${servers.PLAIN_PAGE}`;
      const menuJs = await menuFiles(servers.BUILD_DIR);
      const r = await benchStartup(browser, url, plainUrl, runs, menuJs);
      rows.push(...r.rows);
      details.startup = r.runs;
    });
  }
  // the floor of each screen is measured in the same runs as the screens
  if (want("screens") || want("floor")) {
    log("screens, their floors and one traced opening each");
    await attempt("screens", async () => {
      // The addresses are encoded so that their colons and slashes pass through the query string
      // as plain values.
      const query = [
        `service=${encodeURIComponent(servers.DEMO_BASE)}`,
        `site=${encodeURIComponent(servers.SITE_BASE)}`,
        `media=${encodeURIComponent(servers.MEDIA_BASE)}`,
      ].join("&");
      const floorUrl = `${url.replace(/\/$/, "")}${servers.FLOOR_PREFIX}screens.html?${query}`;
      // Rows are pushed only once benchScreens has finished, so a failure midway adds just the
      // error row and no partial figures.
      rows.push(...(await benchScreens(browser, url, floorUrl, servers.DEMO_BASE, runs)));
    });
    // An attempt of its own: the script sizes are still reported when timing the screens fails.
    await attempt("screen JS", async () => {
      const names = [...screens.map((s) => s.name), ...detailChunks];
      rows.push(...(await screenJsRows(servers.BUILD_DIR, url, names)));
    });
  }
  if (want("newspaper")) {
    log("newspaper, cold");
    await attempt("newspaper", async () => {
      rows.push(...(await benchNewspaper(browser, url, runs)));
    });
  }
  // Lives outside the attempt because the figures are needed after the service has restarted. If
  // the small feed fails this stays empty, and the large feed is still measured and reported.
  let news30: NewsRun[] = [];
  if (want("scale")) {
    log("news feed, 30 entries");
    await attempt("news", async () => {
      news30 = await newsRuns(browser, url, runs);
    });
  }
  if (want("scale")) {
    // same build, same port: the demo service restarts with the big feed
    await stopDemo();
    // Not wrapped in attempt: if the service cannot start, main rejects and the bench exits with
    // code 1.
    const demo3000 = await servers.startDemo(3000);
    stopDemo = onCleanup(() => demo3000.close());
    log("news feed, 3,000 entries");
    await attempt("scale", async () => {
      const news3000 = await newsRuns(browser, url, runs);
      rows.push(...scaleRows(news30, news3000));
      details.scale = { news30, news3000 };
    });
    // Puts the 30-entry feed back, so the groups that follow do not run against the large one.
    await stopDemo();
    const again = await servers.startDemo(30);
    stopDemo = onCleanup(() => again.close());
  }
  if (want("lists")) {
    log("long lists, small and large");
    await attempt("lists", async () => {
      // benchLists calls this before measuring each size and waits for it, so the runs start only
      // after the new service is up.
      const r = await benchLists(browser, url, lists, runs, async (size) => {
        await stopDemo();
        const demo = await servers.startDemo(size.newsCount, size.fixtureCount);
        stopDemo = onCleanup(() => demo.close());
      });
      rows.push(...r.rows);
      details.lists = r.runs;
    });
    // Stops whichever size the lists ended on, since the callback above reassigned stopDemo.
    await stopDemo();
    const again = await servers.startDemo(30);
    stopDemo = onCleanup(() => again.close());
  }
  // No later step uses this browser; benchLighthouse is given only the address.
  await closeBrowser();
  if (want("lighthouse")) {
    log("Lighthouse (mobile, default config)");
    await attempt("lighthouse", async () => {
      const lh = await benchLighthouse(url);
      rows.push(...lh.rows);
      details.lighthouse = lh.audits;
    });
  }
  // Comes after Lighthouse, which still needs the site and the demo service.
  await cleanupAll();

  // Rows are judged here, once all groups are done; the table and the JSON copy share the result.
  const out = finish(rows);
  console.log(`\nConditions: ${CONDITIONS}; ${runs} runs each, fresh context per run.`);
  if (want("screens") || want("floor")) {
    console.log(
      "Screens: ours = tap → content painted in the app; floor = tap → the same request's first " +
        "cards drawn by plain DOM calls in an already loaded page (bench/floor/screens.html); " +
        "split = one traced opening at the same CPU slowdown.",
    );
  }
  if (want("startup")) {
    console.log(
      "Bytes: kB = 1,000 bytes as sent (compressed), requests the page started before the tap; " +
        "files the worker answered are counted at their served size.",
    );
  }
  console.log(`\n${table(out)}`);
  const file = writeJson({
    date: new Date().toISOString(),
    runs,
    conditions: CONDITIONS,
    rows: out,
    details,
  });
  // Shortens the path to start at the bench folder, as in bench/results/bench-….json.
  console.log(`\nwritten: ${file.slice(file.lastIndexOf("bench/"))}`);
}

/**
 * Exits even when the cleanup itself fails. After a normal run this is the second call to
 * cleanupAll, as main has already made one.
 */
const stopAll = (code: number) => {
  void cleanupAll().finally(() => process.exit(code));
};
// unref keeps this timer from holding the process open by itself.
setTimeout(() => {
  console.error(`bench: still running after ${WATCHDOG_MS / 60_000} minutes, stopping`);
  stopAll(1);
}, WATCHDOG_MS).unref();
// The exit codes follow the shell's rule of 128 plus the signal number: 2 for SIGINT gives 130, 15
// for SIGTERM gives 143.
process.once("SIGINT", () => stopAll(130));
process.once("SIGTERM", () => stopAll(143));

// A group that failed inside attempt still ends in exit code 0; only an error outside those, such
// as a failed build, gives 1.
main().then(
  () => stopAll(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    stopAll(1);
  },
);
