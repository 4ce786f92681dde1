// One Lighthouse run against the menu with its default (mobile) settings, then the accessibility
// of the screens a fan reaches by a tap, scored in snapshot mode once their content stands.
import * as chromeLauncher from "chrome-launcher";
import lighthouse, { snapshot } from "lighthouse";
import puppeteer, { type Page } from "puppeteer-core";
import { chromiumFlags, ensureChromium } from "../scripts/chromium";
import type { LighthouseResult } from "./bench_package";
import { MOBILE_UA } from "./browser";
import { onCleanup } from "./cleanup";
import type { Row } from "./report";
import { APPEAR_TIMEOUT_MS, MENU_TILE, screens } from "./scenarios";
import { SPLASH_MS } from "./startup";

const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
const AUDITS = ["csp-xss", "trusted-types-xss"] as const;

/** Screens without an address of their own: opened by a tap on their tile, then scored. */
const TAPPED = [
  { name: "news_page", tile: "Haberler" },
  { name: "schedule_page", tile: "Fikstür" },
  { name: "stats_page", tile: "İstatistik" },
] as const;

/**
 * lighthouse() may resolve to undefined, so that case is stripped before the report's type is
 * picked out.
 */
type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>["lhr"];

export async function benchLighthouse(url: string): Promise<LighthouseResult> {
  // Chromium refuses to start its sandbox as root, hence the extra flag below. getuid does not
  // exist on Windows, where the optional call gives undefined and the flag is left out.
  const isRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: ensureChromium(),
    chromeFlags: [...chromiumFlags, "--headless=new", ...(isRoot ? ["--no-sandbox"] : [])],
  });
  // Registered so that cleanupAll can also kill this Chrome if the bench ends early. Calling the
  // returned function in the finally block kills it and drops the registration, so it is not
  // stopped a second time.
  const stop = onCleanup(() => chrome.kill());
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories, audits } = result.lhr;
    // Lighthouse scores run from 0 to 1 and are shown out of 100: 0.94 becomes 94, one short of
    // the limit. Best practices gets a row without a target, so its score is reported but not held
    // to a limit.
    const rows: Row[] = CATEGORIES.map((id) => {
      const score = categories[id]?.score;
      const gated = id === "performance" || id === "accessibility";
      return {
        group: "lighthouse",
        figure: `${id} score`,
        unit: "",
        summary: typeof score === "number" ? one(Math.round(score * 100)) : null,
        missing: "no score",
        ...(gated ? { target: { kind: "atLeast", limit: 95 } as const } : {}),
      };
    });
    rows.push(...failingRows(result.lhr, ["accessibility", "best-practices"], ""));
    const picked: LighthouseResult["audits"] = {};
    for (const id of AUDITS) {
      const audit = audits[id];
      if (!audit) continue;
      const found = findings(audit.details);
      picked[id] = { score: audit.score, title: audit.title, findings: found };
      // informative audits have no meaningful score: their table of findings is the result
      rows.push({
        group: "lighthouse",
        figure: `${id}: ${audit.title}`,
        unit: "",
        summary: null,
        missing: found.length === 0 ? "no findings" : found.join("; "),
      });
    }
    // Reuses the Chrome launched above, so it has to finish before the finally block stops that
    // browser.
    rows.push(...(await tappedScreens(chrome.port, url)));
    return { rows, audits: picked };
  } finally {
    await stop();
  }
}

/** What keeps a category below full marks, so a miss says where to look. */
function failingRows(lhr: Lhr, ids: readonly string[], where: string): Row[] {
  const rows: Row[] = [];
  for (const id of ids) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      // Skips whatever cannot lower the category: audits of weight 0, those with a null score
      // because they do not apply or only inform, and those at full marks. An audit at 0.5 is
      // listed, with its title as the text.
      if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
      rows.push({
        group: "lighthouse",
        figure: `${id} failing${where}: ${audit.id}`,
        unit: "",
        summary: null,
        missing: audit.title,
      });
    }
  }
  return rows;
}

async function tappedScreens(port: number, url: string): Promise<Row[]> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const rows: Row[] = [];
  try {
    const page = await browser.newPage();
    // The same phone as newMobileContext describes, set before the first navigation so the page
    // already loads as mobile. The CPU is not slowed here, since only accessibility is scored.
    await page.emulate({
      viewport: {
        width: 412,
        height: 823,
        deviceScaleFactor: 1.75,
        isMobile: true,
        hasTouch: true,
      },
      userAgent: MOBILE_UA,
    });
    for (const { name, tile } of TAPPED) {
      const figure = `accessibility score, ${name} after its tap`;
      const target = { kind: "atLeast", limit: 95 } as const;
      // A failed or timed-out opening becomes false, so this screen gets a "not built" row and the
      // loop goes on to the next. readyOf runs before there is a promise to catch it, so a name
      // without a scenario still throws out of the function.
      const opened = await openByTap(page, url, tile, readyOf(name)).then(
        () => true,
        () => false,
      );
      // A snapshot audits the page as it stands. A navigation run would load the address again and
      // lose the screen the tap opened.
      const lhr = opened
        ? (
            await snapshot(page, {
              flags: { onlyCategories: ["accessibility"], logLevel: "error" },
            })
          )?.lhr
        : undefined;
      const score = lhr?.categories.accessibility?.score;
      rows.push({
        group: "lighthouse",
        figure,
        unit: "",
        summary: typeof score === "number" ? one(Math.round(score * 100)) : null,
        missing: opened ? "no score" : "not built",
        target,
      });
      if (lhr) rows.push(...failingRows(lhr, ["accessibility"], `, ${name}`));
    }
  } finally {
    // Only detaches the driver; the browser process is left for benchLighthouse to stop.
    await browser.disconnect();
  }
  return rows;
}

function readyOf(name: string): string {
  const ready = screens.find((screen) => screen.name === name)?.ready;
  if (ready === undefined) throw new Error(`no scenario ${name}`);
  return ready;
}

/** From a fresh menu, a tap on the tile; resolves once the content stands and nothing moves. */
async function openByTap(page: Page, url: string, tile: string, ready: string): Promise<void> {
  await page.goto(url, { waitUntil: "load" });
  // The menu's tile appears only after the splash, so the splash's length is added to the usual
  // wait.
  await page.waitForSelector(MENU_TILE, { visible: true, timeout: APPEAR_TIMEOUT_MS + SPLASH_MS });
  // Finds the tile by its accessible name and role, the way assistive technology sees it, so a
  // tile without that name times out here.
  const button = await page.waitForSelector(`::-p-aria([name="${tile}"][role="button"])`, {
    timeout: APPEAR_TIMEOUT_MS,
  });
  await button?.tap();
  // Once the content is visible, the wait below lasts until no finite animation is running.
  // Endless ones, such as a spinner, are let through because they would otherwise hold it until
  // the timeout.
  await page.waitForSelector(ready, { visible: true, timeout: APPEAR_TIMEOUT_MS });
  // colours mid-slide are not the ones a fan reads
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
    { timeout: APPEAR_TIMEOUT_MS },
  );
}

/**
 * The summary of a single run, where median, minimum and maximum are the same value.
 */
function one(v: number) {
  return { n: 1, median: v, min: v, max: v };
}

/** "Severity: description" for each row of an audit's table. */
function findings(details: unknown): string[] {
  // An audit without a table gives an empty list, which the caller reports as "no findings".
  const items = (details as { items?: Record<string, unknown>[] } | undefined)?.items ?? [];
  return items.map((item) => {
    // Severity "High", description "No policy" and directive "script-src" give "High: No policy
    // script-src". Parts that are not strings are dropped, and without a string severity the text
    // stands alone.
    const text = [item.description, item.directive].filter((v) => typeof v === "string").join(" ");
    return typeof item.severity === "string" ? `${item.severity}: ${text}` : text;
  });
}
