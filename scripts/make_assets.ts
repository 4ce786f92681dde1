// Renders the app's image assets and the PWA icons from the SVG sources in
// src/assets/images/src (npm run assets). The PNGs are checked in; run this after
// editing a source and commit both.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const sourceDir = join(root, "src/assets/images/src");
const imageDir = join(root, "src/assets/images");
const iconDir = join(root, "public/icons");

const DARK_BLUE = "#002569";

interface Asset {
  name: string;
  width: number;
  height: number;
}

// Pixel sizes are about 3× the largest size the screens show (tablet widths up to 1024).
const MENU = 192; // menu tiles: 6% of the width
const BAR = 216; // refresh and share: 7% of the width
const TAB = 256; // media tabs: 10% of the width
const SOCIAL = 300; // player profile buttons: about 14% of the width

const square = (name: string, size: number): Asset => ({ name, width: size, height: size });

export const assets: Asset[] = [
  square("logoLaunch", 1000),
  { name: "logoYan", width: 1200, height: 300 },
  { name: "playerBg", width: 750, height: 1000 },
  ...[
    "haberlerIcon",
    "puanDurumuIcon",
    "fiksturIcon",
    "kadroIcon",
    "istatistikIcon",
    "mediaIcon",
    "interactiveIcon",
    "paperIcon",
  ].map((name) => square(name, MENU)),
  square("refresh", BAR),
  square("shareBtn", BAR),
  ...["photoSelected", "photoNormal", "videoSelected", "videoNormal"].map((name) =>
    square(name, TAB),
  ),
  square("instagramBtn", SOCIAL),
  square("twitterBtn", SOCIAL),
];

function viewBoxWidth(svg: string): number {
  const match = /viewBox="0 0 ([\d.]+) [\d.]+"/.exec(svg);
  if (!match) throw new Error("SVG source without a viewBox");
  return Number(match[1]);
}

// Rasterises at the density that gives the target width, so strokes stay sharp.
async function render(svg: string, width: number, height: number): Promise<sharp.Sharp> {
  const density = (72 * width) / viewBoxWidth(svg);
  const pixels = await sharp(Buffer.from(svg), { density })
    .resize(width, height, { fit: "fill" })
    .png()
    .toBuffer();
  return sharp(pixels);
}

// 256 dithered colours: a third of the true-colour size, and the gradients of the crest
// and the card background show no banding.
async function save(image: sharp.Sharp, file: string): Promise<void> {
  const data = await image.png({ compressionLevel: 9, palette: true, effort: 10 }).toBuffer();
  await writeFile(file, data);
  console.log(`${relative(root, file)}  ${Math.round(data.length / 1024)} KB`);
}

const readSource = (name: string) => readFile(join(sourceDir, `${name}.svg`), "utf8");

// The crest centred on a square of the app's dark blue; `scale` is the crest's share
// of the side. Maskable icons keep the crest inside the central safe circle (80%).
async function crestIcon(crest: string, file: string, size: number, scale: number) {
  const crestSize = Math.round(size * scale);
  const crestPng = await (await render(crest, crestSize, crestSize)).toBuffer();
  const icon = sharp({
    create: { width: size, height: size, channels: 3, background: DARK_BLUE },
  }).composite([{ input: crestPng, gravity: "centre" }]);
  await save(sharp(await icon.png().toBuffer()), file);
}

// The manifest's shortcut icons: a tile's own line drawing on a square of its colour, the
// drawing inside the central circle a launcher may cut the icon to.
export const shortcuts = [
  { key: "news", source: "haberlerIcon", colour: "#00318B" },
  { key: "schedule", source: "fiksturIcon", colour: "#0049CF" },
  { key: "standings", source: "puanDurumuIcon", colour: "#003DAD" },
  { key: "squad", source: "kadroIcon", colour: "#0055F1" },
] as const;
const SHORTCUT = 96;

async function shortcutIcon(drawing: string, colour: string, file: string) {
  const side = Math.round(SHORTCUT * 0.6);
  const drawingPng = await (await render(drawing, side, side)).toBuffer();
  const icon = sharp({
    create: { width: SHORTCUT, height: SHORTCUT, channels: 3, background: colour },
  }).composite([{ input: drawingPng, gravity: "centre" }]);
  await save(sharp(await icon.png().toBuffer()), file);
}

// The browser-tab icon: the crest alone, as a PNG. The browser fetches the page's icon again at
// every address change, and an SVG one is parsed on the page's thread, inside a screen's opening.
const FAVICON = 48;

async function main(): Promise<void> {
  await mkdir(iconDir, { recursive: true });
  for (const asset of assets) {
    const image = await render(await readSource(asset.name), asset.width, asset.height);
    await save(image, join(imageDir, `${asset.name}.png`));
  }
  const crest = await readSource("logoLaunch");
  await crestIcon(crest, join(iconDir, "icon-192.png"), 192, 0.86);
  await crestIcon(crest, join(iconDir, "icon-512.png"), 512, 0.86);
  // at 72% of the side the shield still lies inside the 40%-radius safe circle
  await crestIcon(crest, join(iconDir, "maskable-512.png"), 512, 0.72);
  await crestIcon(crest, join(iconDir, "apple-touch-icon.png"), 180, 0.8);
  await save(await render(crest, FAVICON, FAVICON), join(iconDir, "favicon.png"));
  for (const { key, source, colour } of shortcuts) {
    await shortcutIcon(await readSource(source), colour, join(iconDir, `shortcut-${key}.png`));
  }
}

await main();
