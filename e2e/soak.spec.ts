// One long session: every screen opened and closed again and again. The JS heap must come back
// to within 10 % of its start, and a closed page must leave no timer, animation frame or
// listener alive (as the platform layer counts them).
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const cycles = Number.parseInt(process.env.SOAK_CYCLES ?? "200", 10);
const warmUp = 1;

/**
 * A screen of the soak: from the menu, the buttons to press, each followed by the test id of
 * what must show before the next step. Closing presses the top page's back button as often.
 */
interface SoakScreen {
  name: string;
  steps: ReadonlyArray<{ press: string; ready: string }>;
}

const tilePage = (press: string, testId: string, content?: string): SoakScreen => ({
  name: press,
  steps: [{ press, ready: content === undefined ? testId : `${testId} ${content}` }],
});

const soakScreens: readonly SoakScreen[] = [
  tilePage("Hakkında", "about_page"),
  tilePage("Haberler", "news_page", "news-card"),
  {
    name: "news article",
    steps: [
      { press: "Haberler", ready: "news_page news-card" },
      { press: "card", ready: "news_detail_page news-article" },
    ],
  },
  tilePage("Puan Durumu", "standings_page"),
  tilePage("Fikstür", "schedule_page"),
  tilePage("Kadro", "squad_page"),
  tilePage("İstatistik", "stats_page"),
  tilePage("Medya", "media_page", "media-card"),
  {
    name: "photo album",
    steps: [
      { press: "Medya", ready: "album-list media-card" },
      { press: "card", ready: "media_photo_detail_page media-photo-pager" },
    ],
  },
  {
    name: "video",
    steps: [
      { press: "Medya", ready: "album-list media-card" },
      { press: "Videolar", ready: "video-list media-card" },
      { press: "card", ready: "media_video_detail_page tag:iframe" },
    ],
  },
  tilePage("İnteraktif", "interactive_page"),
  tilePage("Maç Günü Gazetesi", "newspaper_page", "pdf-page"),
];

interface Live {
  timers: number;
  frames: number;
  listeners: number;
}

const live = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { clubLiveCounts(): Live }).clubLiveCounts());

/**
 * The bytes of the JS heap's objects after a full collection, from a heap snapshot: all but the
 * engine's compiled code, which grows while it optimises hot functions and is dropped on the
 * engine's own schedule, not the app's.
 */
async function heapBytes(session: CDPSession): Promise<number> {
  await session.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on("HeapProfiler.addHeapSnapshotChunk", take);
  await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  session.off("HeapProfiler.addHeapSnapshotChunk", take);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (typeNames[snapshot.nodes[i + type] ?? 0] !== "code") bytes += snapshot.nodes[i + size] ?? 0;
  }
  return bytes;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Runs cycles inside the page, so that thousands of openings take minutes, not an hour:
 * presses a button by its accessible name, waits for a test id (a space nests them), closes
 * with the top page's back button, and after each screen compares what is alive with the
 * menu's own count. Resolves with the first screen that left something alive, if any.
 */
function driveInPage(args: { screens: readonly SoakScreen[]; rounds: number; baseline: Live }) {
  type Counts = () => Live;
  const counts = (globalThis as unknown as { clubLiveCounts: Counts }).clubLiveCounts;
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const until = async (test: () => boolean, what: string, ms = 10_000) => {
    const end = performance.now() + ms;
    while (!test()) {
      if (performance.now() > end) throw new Error(`soak: no ${what}`);
      await frame();
    }
  };
  // test ids nested by spaces; "tag:name" is an element of that name
  const selector = (ids: string) =>
    ids
      .split(" ")
      .map((id) => (id.startsWith("tag:") ? id.slice(4) : `[data-testid="${id}"]`))
      .join(" ");
  const pages = () => document.querySelectorAll('[data-testid="nav_page"]');
  // "card" is the first card of the layer's list
  const buttonNamed = (name: string, within: ParentNode) =>
    name === "card"
      ? (within.querySelector<HTMLElement>('[data-testid$="-card"]:not([hidden] *)') ?? undefined)
      : Array.from(within.querySelectorAll<HTMLElement>("button, [role=button]")).find(
          (b) => (b.getAttribute("aria-label") ?? b.textContent ?? "").trim() === name,
        );
  const same = (a: Live, b: Live) =>
    a.timers === b.timers && a.frames === b.frames && a.listeners === b.listeners;
  return (async () => {
    for (let round = 0; round < args.rounds; round += 1) {
      for (const screen of args.screens) {
        for (const step of screen.steps) {
          const top = pages()[pages().length - 1] ?? document;
          const ready = () => document.querySelector(selector(step.ready)) !== null;
          // the menu ignores a press while the page above it is still going: press again
          for (let tries = 1; ; tries += 1) {
            await until(() => buttonNamed(step.press, top) !== undefined, step.press);
            buttonNamed(step.press, top)?.click();
            try {
              await until(ready, step.ready, 1_000);
              break;
            } catch (error) {
              if (tries === 10) throw error;
            }
          }
        }
        while (pages().length > 0) {
          const open = pages().length;
          const top = pages()[open - 1] as Element;
          const back = buttonNamed("Geri", top) ?? buttonNamed("Kapat", top);
          if (back === undefined) throw new Error(`soak: ${screen.name} has no back button`);
          back.click();
          await until(() => pages().length < open, `closing of ${screen.name}`);
        }
        // a closing page may still have a frame queued: give it two to finish
        await frame();
        await frame();
        const now = counts();
        if (!same(now, args.baseline)) {
          return `${screen.name} left ${JSON.stringify(now)} (menu: ${JSON.stringify(args.baseline)})`;
        }
      }
    }
    return null;
  })();
}

test("soak: every screen opened and closed in one session", async ({ page }, info) => {
  test.skip(info.project.name !== "android", "one phone runs the soak");
  test.setTimeout(12 * 60_000);
  // no slide animations: the soak measures what stays behind, not how pages move
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto("/");
  await expect(page.getByTestId("main_menu").getByTestId("menu-tile")).toHaveCount(8);
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.enable");

  const baseline = await live(page);
  const drive = (rounds: number) =>
    page.evaluate(driveInPage, { screens: soakScreens, rounds, baseline });

  // the first round loads every screen's code and fills the caches: the start is measured after it
  expect(await drive(warmUp)).toBeNull();
  const start = await heapBytes(session);
  expect(await drive(cycles - warmUp)).toBeNull();
  const end = await heapBytes(session);
  info.annotations.push({
    type: "soak",
    description: `${cycles} cycles, heap ${mb(start)} → ${mb(end)}`,
  });
  console.log(`soak: ${cycles} cycles, heap ${mb(start)} → ${mb(end)}`);
  expect(end).toBeLessThanOrEqual(start * 1.1);
  await session.detach();
});
