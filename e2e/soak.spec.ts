// One long session: every screen opened and closed again and again. A closed page must leave no
// timer, animation frame, listener or observer alive (as the platform layer counts them), and
// after a warm-up the JS heap, sampled at even steps, must not grow: the slope fitted through the
// samples stays under 1 KB a round, so a slow leak cannot hide in the noise of two readings.
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { drive, type Step } from "./page_driver";

const cycles = Number.parseInt(process.env.SOAK_CYCLES ?? "200", 10);
// the first rounds load every screen's code and fill the caches: about +0.3 MB, flat after
const warmUp = 25;
/** Rounds between two heap samples. */
const sampleEvery = 25;
/** The largest fitted growth that passes, in bytes a round. */
const maxSlope = 1024;

/** A screen of the soak: from the menu, the steps that open it. */
interface SoakScreen {
  name: string;
  steps: readonly Step[];
}

const tilePage = (press: string, testId: string, content?: string): SoakScreen => ({
  name: press,
  steps: [{ press, ready: content === undefined ? testId : `${testId} ${content}` }],
});

const newsArticle: Step[] = [
  { press: "Haberler", ready: "news_page news-card" },
  { press: "card", ready: "news_detail_page news-article" },
];

const videoList: Step[] = [
  { press: "Medya", ready: "media_page media-card" },
  { press: "Videolar", ready: "video-list media-card" },
];

const soakScreens: readonly SoakScreen[] = [
  tilePage("Hakkında", "about_page"),
  tilePage("Haberler", "news_page", "news-card"),
  { name: "news article", steps: newsArticle },
  // the demo's first article has a gallery
  {
    name: "news gallery",
    steps: [...newsArticle, { press: "Haber Resimleri", ready: "news_gallery_page pager-page" }],
  },
  tilePage("Puan Durumu", "standings_page", "standings-table"),
  tilePage("Fikstür", "schedule_page", "fixture-card"),
  {
    name: "match detail",
    steps: [
      { press: "Fikstür", ready: "schedule_page fixture-card" },
      { press: "İstatistikler", ready: "schedule_detail_page schedule_detail_body" },
    ],
  },
  tilePage("Kadro", "squad_page", "squad-card"),
  {
    name: "player",
    steps: [
      { press: "Kadro", ready: "squad_page squad-card" },
      { press: "card", ready: "squad_detail_page player-profile" },
    ],
  },
  tilePage("İstatistik", "stats_page", "stats-table"),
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
    steps: [...videoList, { press: "card", ready: "media_video_detail_page web_view" }],
  },
  tilePage("İnteraktif", "interactive_page", "tag:input"),
  tilePage("Maç Günü Gazetesi", "newspaper_page", "pdf-page"),
];

interface Live {
  timers: number;
  frames: number;
  listeners: number;
  observers: number;
}

const live = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { clubLiveCounts(): Live }).clubLiveCounts());

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** A heap snapshot after a full collection. */
async function heapSnapshot(session: CDPSession): Promise<HeapSnapshot> {
  // the console keeps what the debug log wrote (on in test builds) for the inspector, once in
  // the engine's record and once in the page's own message store: drop both
  await session.send("Runtime.discardConsoleEntries");
  await session.send("Log.clear");
  await session.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on("HeapProfiler.addHeapSnapshotChunk", take);
  await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  session.off("HeapProfiler.addHeapSnapshotChunk", take);
  return JSON.parse(chunks.join("")) as HeapSnapshot;
}

/** The snapshot's nodes as kind, name and own bytes. */
function* heapNodes(snapshot: HeapSnapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ["type", "name", "self_size"].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    yield {
      kind: typeNames[snapshot.nodes[i + type] ?? 0],
      name: snapshot.strings[snapshot.nodes[i + name] ?? 0] ?? "",
      bytes: snapshot.nodes[i + size] ?? 0,
    };
  }
}

/**
 * The bytes of the JS heap's objects, less two things the app does not hold: the engine's
 * compiled code, which grows while it optimises hot functions and is dropped on the engine's own
 * schedule, and the inspector's record of every request (`NetworkResourcesData`), kept only
 * because the test driver watches the network: about 290 bytes a request, some 4 MB over the soak.
 */
async function heapBytes(session: CDPSession): Promise<number> {
  let bytes = 0;
  for (const node of heapNodes(await heapSnapshot(session))) {
    if (node.kind === "code") continue;
    if (node.kind === "native" && node.name.startsWith(inspectorRecords)) continue;
    bytes += node.bytes;
  }
  return bytes;
}

const inspectorRecords = "blink::NetworkResourcesData";

/** The least-squares slope of `y` over `x`. */
function slope(points: ReadonlyArray<{ x: number; y: number }>): number {
  const n = points.length;
  const mx = points.reduce((sum, p) => sum + p.x, 0) / n;
  const my = points.reduce((sum, p) => sum + p.y, 0) / n;
  const sxy = points.reduce((sum, p) => sum + (p.x - mx) * (p.y - my), 0);
  const sxx = points.reduce((sum, p) => sum + (p.x - mx) ** 2, 0);
  return sxy / sxx;
}

const kb = (bytes: number) => `${bytes < 0 ? "-" : "+"}${(Math.abs(bytes) / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// the trace recorder keeps its page snapshots in the page's own heap: about 0.6 MB more over the soak
test.use({ trace: "off" });

test("soak: every screen opened and closed in one session", async ({ page }, info) => {
  test.setTimeout(12 * 60_000);
  // no slide animations: the soak measures what stays behind, not how pages move
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto("/");
  await expect(page.getByTestId("main_menu").getByTestId("menu-tile")).toHaveCount(8);
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.enable");

  const baseline = await live(page);
  /** Rounds of every screen; the first screen that left something alive, if any. */
  const runRounds = async (rounds: number) => {
    for (let round = 0; round < rounds; round += 1) {
      for (const screen of soakScreens) {
        await drive(page, info, { open: screen.steps, close: true });
        const now = await live(page);
        if (JSON.stringify(now) !== JSON.stringify(baseline)) {
          return `${screen.name} left ${JSON.stringify(now)} (menu: ${JSON.stringify(baseline)})`;
        }
      }
    }
    return null;
  };

  expect(await runRounds(Math.min(warmUp, cycles))).toBeNull();
  // a short round (SOAK_CYCLES below three samples' worth) checks only what is left alive
  if (cycles < warmUp + 2 * sampleEvery) {
    expect(await runRounds(Math.max(0, cycles - warmUp))).toBeNull();
    info.annotations.push({ type: "soak", description: `${cycles} cycles, heap not sampled` });
    await session.detach();
    return;
  }
  const samples = [{ x: warmUp, y: await heapBytes(session) }];
  for (let done = warmUp; done + sampleEvery <= cycles; done += sampleEvery) {
    expect(await runRounds(sampleEvery)).toBeNull();
    samples.push({ x: done + sampleEvery, y: await heapBytes(session) });
  }
  expect(await runRounds((cycles - warmUp) % sampleEvery)).toBeNull();
  const growth = slope(samples);
  const figures = `${cycles} cycles, heap ${kb(growth)}/round`;
  info.annotations.push({ type: "soak", description: figures });
  console.log(`soak: ${figures}`);
  console.log(`soak heap after round ${samples.map((p) => `${p.x}: ${mb(p.y)}`).join(", ")}`);
  expect(growth, `heap samples ${JSON.stringify(samples)}`).toBeLessThan(maxSlope);
  await session.detach();
});

// The browser's own sheet gives table headers `break-inside: if(media(...))`, and each header it
// styles that way leaves the query in the document's style engine until a media feature changes
// (about 160 bytes a header, kept for the whole session); the app's sheet says the rule itself.
test("tables opened again and again leave no media query behind", async ({ page }, info) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto("/");
  await expect(page.getByTestId("main_menu").getByTestId("menu-tile")).toHaveCount(8);
  const session = await page.context().newCDPSession(page);
  const tables = soakScreens.filter((s) => s.steps.some((step) => step.ready.endsWith("-table")));
  expect(tables.map((s) => s.name)).toEqual(["Puan Durumu", "İstatistik"]);
  const mediaQueries = async () => {
    let count = 0;
    for (const node of heapNodes(await heapSnapshot(session))) {
      if (node.name === "blink::MediaQuerySet") count += 1;
    }
    return count;
  };
  // the first opening loads each screen's code and style sheet, with its own media queries
  for (const screen of tables) await drive(page, info, { open: screen.steps, close: true });
  const before = await mediaQueries();
  for (let round = 0; round < 5; round += 1) {
    for (const screen of tables) {
      await drive(page, info, { open: screen.steps });
      // the table drawn has a header row group, the part the browser's rule is about
      await expect(page.locator("thead")).not.toHaveCount(0);
      await drive(page, info, { close: true });
    }
  }
  expect(await mediaQueries()).toBe(before);
  await session.detach();
});
