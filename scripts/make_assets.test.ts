// @vitest-environment node
// The screens and the web manifest load these files by name: a missing, truncated or
// mis-rendered one would only show up as a broken picture at run time.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, test } from "vitest";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const images = "src/assets/images";

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const KB = 1024;

interface Png {
  width: number;
  height: number;
  colourType: number;
  chunks: string[];
}

// Walks the chunk list, so a file cut short fails here rather than in the browser.
function readPng(data: Buffer): Png {
  expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  const chunks: string[] = [];
  let at = 8;
  while (at + 8 <= data.length) {
    const length = data.readUInt32BE(at);
    chunks.push(data.toString("latin1", at + 4, at + 8));
    at += 12 + length;
  }
  expect(at).toBe(data.length);
  expect(chunks[0]).toBe("IHDR");
  expect(chunks.at(-1)).toBe("IEND");
  return {
    width: data.readUInt32BE(16),
    height: data.readUInt32BE(20),
    colourType: data[25] ?? -1,
    chunks,
  };
}

// A palette image is transparent only with a tRNS chunk; colour types 4 and 6 carry alpha.
const hasAlpha = (png: Png) =>
  png.colourType === 4 || png.colourType === 6 || png.chunks.includes("tRNS");

type Case = [file: string, aspect: number, minWidth: number, maxKB: number, transparent: boolean];

const lineIcon = (name: string, minWidth: number): Case => [
  `${images}/${name}.png`,
  1,
  minWidth,
  60,
  true,
];

const cases: Case[] = [
  [`${images}/logoLaunch.png`, 1, 1000, 150, true],
  [`${images}/logoYan.png`, 4, 1000, 60, true],
  [`${images}/playerBg.png`, 3 / 4, 600, 150, false],
  ...[
    "haberlerIcon",
    "puanDurumuIcon",
    "fiksturIcon",
    "kadroIcon",
    "istatistikIcon",
    "mediaIcon",
    "interactiveIcon",
    "paperIcon",
  ].map((name) => lineIcon(name, 128)),
  lineIcon("refresh", 144),
  lineIcon("shareBtn", 144),
  ...["photoSelected", "photoNormal", "videoSelected", "videoNormal"].map((name) =>
    lineIcon(name, 200),
  ),
  lineIcon("instagramBtn", 256),
  lineIcon("twitterBtn", 256),
  // installed icons are opaque: the launcher would show transparent parts in its own colour
  ["public/icons/icon-192.png", 1, 192, 60, false],
  ["public/icons/icon-512.png", 1, 512, 60, false],
  ["public/icons/maskable-512.png", 1, 512, 60, false],
  ["public/icons/apple-touch-icon.png", 1, 180, 60, false],
  // the tab's icon is the crest alone, sharp at three device pixels per point of a 16-point tab
  ["public/icons/favicon.png", 1, 48, 4, true],
  ...["news", "schedule", "standings", "squad"].map(
    (key): Case => [`public/icons/shortcut-${key}.png`, 1, 96, 10, false],
  ),
];

describe("image assets", () => {
  test.each(cases)("%s", (file, aspect, minWidth, maxKB, transparent) => {
    const path = join(root, file);
    expect(existsSync(path), `${file} is missing: run npm run assets`).toBe(true);
    const data = readFileSync(path);
    const png = readPng(data);
    expect(png.width / png.height).toBeCloseTo(aspect, 2);
    expect(png.width).toBeGreaterThanOrEqual(minWidth);
    expect(data.length).toBeLessThan(maxKB * KB);
    expect(hasAlpha(png)).toBe(transparent);
  });

  test("every PNG of the images folder is listed and has its SVG source", () => {
    const listed = new Set(cases.map(([file]) => file));
    const pngs = readdirSync(join(root, images)).filter((name) => name.endsWith(".png"));
    for (const name of pngs) {
      expect(listed.has(`${images}/${name}`), `${name} is not checked here`).toBe(true);
      expect(existsSync(join(root, images, "src", name.replace(/\.png$/, ".svg")))).toBe(true);
    }
  });

  test("the page's tab icon is one of the PNGs checked here", () => {
    // an SVG icon is fetched again at every address change and parsed on the page's thread
    const html = readFileSync(join(root, "index.html"), "utf8");
    const links = [...html.matchAll(/<link rel="icon"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
    expect(links).toEqual(["icons/favicon.png"]);
    expect(cases.map(([file]) => file)).toContain(`public/${links[0]}`);
  });
});
