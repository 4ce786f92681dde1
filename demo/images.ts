// Pictures of the demo site, drawn from small SVG templates on first request and kept in
// memory. Every name gets a picture, so any id the data hands out has one.
import sharp from "sharp";
import { escapeHtml, hashText } from "./data/rand";
import { squad } from "./data/squad";
import { CLUB, teamByLogo } from "./data/teams";

export interface Picture {
  type: "image/jpeg" | "image/png";
  body: Buffer;
}

const FONT = "DejaVu Sans, Liberation Sans, sans-serif";
const BLUE = ["#002569", "#00318B", "#367DFF"];

/**
 * Turns a name into a hue by taking its hash modulo 360, at fixed saturation and lightness, so two
 * names differ in hue alone. A hash of 725 gives hue 5.
 */
function hue(name: string): string {
  return `hsl(${hashText(name) % 360}, 55%, 45%)`;
}

/**
 * Runs from the top left corner to the bottom right. The templates here all pass the id "g" and
 * paint with url(#g), so the id given here must match that reference. Each picture is its own SVG
 * document, so the repeated id does not clash.
 */
function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * Strokes are r / 18 wide so the seams scale with the ball: r = 120 gives about 6.7. Each side
 * seam is a quadratic curve with the centre as its control point, so it bends inward only to 0.35
 * r from the centre and the two seams do not meet.
 */
function ball(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f08a24" stroke="#5a2a00" stroke-width="${r / 18}"/>` +
    `<path d="M${cx - r} ${cy} H${cx + r} M${cx} ${cy - r} V${cy + r}" stroke="#5a2a00" stroke-width="${r / 18}"/>` +
    `<path d="M${cx - r * 0.7} ${cy - r * 0.7} Q${cx} ${cy} ${cx - r * 0.7} ${cy + r * 0.7} M${cx + r * 0.7} ${cy - r * 0.7} Q${cx} ${cy} ${cx + r * 0.7} ${cy + r * 0.7}" fill="none" stroke="#5a2a00" stroke-width="${r / 18}"/>`
  );
}

/**
 * The name is cut to eight characters before it is escaped. The other way round, the cut could
 * split an entity such as &amp; and leave broken XML.
 */
function newsSvg(name: string): string {
  const accent = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400">${gradient("g", BLUE[0] as string, BLUE[2] as string)}
<rect width="800" height="400" fill="url(#g)"/><polygon points="480,0 800,0 800,400 300,400" fill="${accent}" opacity="0.55"/>
${ball(620, 200, 120)}<rect x="40" y="290" width="330" height="8" fill="#3BC37F"/>
<text x="40" y="120" font-family="${FONT}" font-size="54" font-weight="bold" fill="#fff">${escapeHtml(CLUB.name)}</text>
<text x="40" y="260" font-family="${FONT}" font-size="96" font-weight="bold" fill="#fff" opacity="0.9">#${escapeHtml(name.slice(0, 8))}</text></svg>`;
}

/**
 * Several words give the first letter of each, at most three; a single word gives its first two
 * characters. Upper-casing follows Turkish rules, so "izmir" becomes "İZ" and not "IZ".
 */
function initials(text: string): string {
  const words = text.split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? words.map((w) => w[0]).join("") : text.slice(0, 2);
  return letters.slice(0, 3).toLocaleUpperCase("tr");
}

/**
 * A logo without a team still gets a badge: a hue from its name, white for border and text, and
 * letters from the name itself. Three letters are set at size 58 instead of 76 to fit the shield.
 */
function logoSvg(name: string): string {
  const team = teamByLogo(name);
  const [a, b] = team?.colors ?? [hue(name), "#ffffff"];
  const label = initials(team?.name ?? name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">${gradient("g", a, "#000")}
<path d="M128 12 L228 48 V128 C228 190 180 228 128 246 C76 228 28 190 28 128 V48 Z" fill="url(#g)" stroke="${b}" stroke-width="10"/>
<text x="128" y="150" text-anchor="middle" font-family="${FONT}" font-size="${label.length > 2 ? 58 : 76}" font-weight="bold" fill="${b}">${escapeHtml(label)}</text></svg>`;
}

/**
 * Only the id, number and name of a player are read, so the squad is asked for with an empty site
 * address. An unknown id gets a number from 0 to 99 out of its hash and its first four characters
 * as the label.
 */
function playerSvg(id: string): string {
  const player = squad("").find((p) => p.id === id);
  const number = player ? String(player.number) : String(hashText(id) % 100);
  const label = player ? initials(player.adi) : id.slice(0, 4);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640">${gradient("g", BLUE[1] as string, BLUE[0] as string)}
<rect width="480" height="640" fill="url(#g)"/>
<text x="240" y="300" text-anchor="middle" font-family="${FONT}" font-size="300" font-weight="bold" fill="#ffffff" opacity="0.12">${number}</text>
<circle cx="240" cy="250" r="90" fill="#c9d6ea"/><path d="M70 640 C70 430 160 370 240 370 C320 370 410 430 410 640 Z" fill="#3BC37F"/>
<text x="240" y="540" text-anchor="middle" font-family="${FONT}" font-size="110" font-weight="bold" fill="#fff">${number}</text>
<text x="240" y="610" text-anchor="middle" font-family="${FONT}" font-size="40" fill="#002569">${escapeHtml(label)}</text></svg>`;
}

/**
 * The keys must stay the same as the names in the social route of ROUTES, because the matched name
 * is the lookup key.
 */
const GLYPHS: Record<string, string> = {
  // a camera, a speech bubble and two people: generic signs, no brand marks
  instagram: `<rect x="28" y="40" width="72" height="52" rx="10" fill="none" stroke="#fff" stroke-width="8"/><circle cx="64" cy="66" r="14" fill="none" stroke="#fff" stroke-width="8"/><rect x="46" y="30" width="24" height="12" fill="#fff"/>`,
  twitter: `<path d="M24 34 H104 V84 H58 L38 102 V84 H24 Z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`,
  facebook: `<circle cx="48" cy="50" r="14" fill="#fff"/><circle cx="84" cy="50" r="14" fill="#fff"/><path d="M22 100 C22 74 74 74 74 100 Z M58 100 C58 74 108 74 108 100 Z" fill="#fff"/>`,
};

function socialSvg(name: string): string {
  const glyph = GLYPHS[name] ?? `<circle cx="64" cy="64" r="30" fill="#fff"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128"><circle cx="64" cy="64" r="62" fill="${BLUE[2]}"/>${glyph}</svg>`;
}

function photoSvg(name: string, cover: boolean): string {
  // Positions and sizes below are fractions of w and h, so one template serves both formats. The
  // ball radius, h * 0.1, is 36 on a cover and 68.3 on a full photo.
  const [w, h] = cover ? [640, 360] : [1024, 683];
  const accent = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${gradient("g", accent, BLUE[0] as string)}
<rect width="${w}" height="${h}" fill="url(#g)"/>
<rect x="${w * 0.06}" y="${h * 0.1}" width="${w * 0.88}" height="${h * 0.8}" fill="none" stroke="#fff" stroke-width="4" opacity="0.6"/>
<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.18}" fill="none" stroke="#fff" stroke-width="4" opacity="0.6"/>
<line x1="${w / 2}" y1="${h * 0.1}" x2="${w / 2}" y2="${h * 0.9}" stroke="#fff" stroke-width="4" opacity="0.6"/>
${ball(w * 0.78, h * 0.3, h * 0.1)}
<text x="${w * 0.1}" y="${h * 0.82}" font-family="${FONT}" font-size="${h * 0.12}" font-weight="bold" fill="#fff">${cover ? "ALBÜM " : ""}${escapeHtml(name.slice(0, 10))}</text></svg>`;
}

/**
 * Quality is read for JPEG only; PNG drawers carry 0 to fill the field.
 */
type Drawer = { svg: (name: string) => string; type: Picture["type"]; quality: number };

const jpeg = (svg: (name: string) => string, quality = 70): Drawer => ({
  svg,
  type: "image/jpeg",
  quality,
});
const png = (svg: (name: string) => string): Drawer => ({ svg, type: "image/png", quality: 0 });

/**
 * The first matching pattern wins, so the "_k.jpg" cover route must stand before the plain album
 * route, which would also match "12_k.jpg" and draw a full photo named "12_k". Group 1 is the name
 * handed to the drawer, and it spans a single path segment.
 */
const ROUTES: Array<[RegExp, Drawer]> = [
  [/^site\/images\/haberler\/([^/]+)\.jpg$/, jpeg(newsSvg)],
  [/^site\/images\/takimlar\/([^/]+)\.png$/, png(logoSvg)],
  [/^site\/images\/sporcular\/([^/]+)\.jpg$/, jpeg(playerSvg, 75)],
  [/^site\/images\/(instagram|twitter|facebook)\.png$/, png(socialSvg)],
  [/^media\/album\/([^/]+)_k\.jpg$/, jpeg((n) => photoSvg(n, true))],
  [/^media\/album\/([^/]+)\.jpg$/, jpeg((n) => photoSvg(n, false))],
];

/**
 * Decoding happens after the route has matched, so an encoded slash stays inside the name. A
 * malformed escape makes decodeURIComponent throw; the raw text is then drawn instead.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const MAX_KEPT = 600;
/**
 * Holds promises rather than finished pictures, so requests that arrive during a drawing share it
 * instead of starting another. The key is the path as requested, before decoding.
 */
const kept = new Map<string, Promise<Picture>>();

/**
 * Being async, it also turns an error thrown while the SVG is built into a rejection, which the
 * caller's catch handles.
 */
async function render(drawer: Drawer, name: string): Promise<Picture> {
  const image = sharp(Buffer.from(drawer.svg(name)));
  const body =
    drawer.type === "image/png"
      ? await image.png({ compressionLevel: 9 }).toBuffer()
      : await image.jpeg({ quality: drawer.quality, mozjpeg: true }).toBuffer();
  return { type: drawer.type, body };
}

/** The picture at a site or media path (without the leading "/"), or undefined if none lives there. */
export function picture(path: string): Promise<Picture> | undefined {
  for (const [pattern, drawer] of ROUTES) {
    const match = pattern.exec(path);
    if (!match) continue;
    let pending = kept.get(path);
    if (!pending) {
      pending = render(drawer, safeDecode(match[1] ?? ""));
      // a failed drawing is tried again on the next request
      pending.catch(() => kept.delete(path));
      // A Map iterates in insertion order, so the first key is the oldest entry. A hit does not
      // move an entry, so this is first in, first out. Whoever already waits on a dropped promise
      // still gets its picture.
      if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
      kept.set(path, pending);
    }
    return pending;
  }
  return undefined;
}
