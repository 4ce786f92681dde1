// The news feed, generated from templates. An article depends only on its position and the
// language, so any count is cheap and the Turkish and English feeds mirror each other.
import { ALBUM_IDS } from "./media";
import { NEWS_TEMPLATES } from "./news_templates";
import { cycle, escapeHtml, serviceDate } from "./rand";
import { squad } from "./squad";
import { EURO_RIVALS, LEAGUE_RIVALS } from "./teams";

export type Language = "tr" | "en";

const NEWEST = Date.UTC(2026, 11, 18, 19, 30);
const RIVALS = [...LEAGUE_RIVALS, ...EURO_RIVALS].map((t) => t.name);
const PLAYERS = squad("").map((p) => p.adi);

const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? "");

/** Picture name and share path of the article at this position (0 is the newest). */
export function articleKeys(position: number) {
  const seq = 90000 - position;
  return {
    // now and then an article has no picture of its own; its picture is then "null"
    id: position % 11 === 7 ? null : String(seq),
    haberurl: `haber/${seq}`,
  };
}

function galleryOf(position: number): string {
  if (position % 3 === 1) return "0";
  return position % 3 === 0 ? cycle(ALBUM_IDS, position / 3) : String(300 + position);
}

function article(position: number, language: Language, site: string, media: string) {
  const template = cycle(NEWS_TEMPLATES, position)[language];
  const values = {
    rakip: cycle(RIVALS, position * 7 + 3),
    oyuncu: cycle(PLAYERS, position * 5 + 1),
    skor: `${80 + (position % 13)}-${70 + (position % 9)}`,
  };
  const { id, haberurl } = articleKeys(position);
  const picture = `${site}images/haberler/${90000 - position}_2.jpg`;
  const more = language === "tr" ? "Haberin devamı için tıklayın" : "Read more on our site";
  const watch = language === "tr" ? "Videoyu izleyin" : "Watch the video";
  const items = template.maddeler.map((m) => `<li>${escapeHtml(fill(m, values))}</li>`).join("");
  const withVideo = position % 5 === 2;
  const icerik =
    `<p>${escapeHtml(fill(template.paragraf, values))}</p>` +
    `<ul>${items}</ul>` +
    `<p><img src="${picture}" alt="${escapeHtml(values.rakip)}" width="800" height="400"></p>` +
    `<p><strong>${escapeHtml(values.oyuncu)}</strong> &mdash; <a href="${site}${haberurl}">${more}</a></p>` +
    (withVideo ? `<p><a href="${media}video/${1 + (position % 8)}.html">${watch}</a></p>` : "");
  const entry: Record<string, string | null> = {};
  // the service sometimes leaves out `ihad` altogether
  if (position % 4 !== 1) entry.ihad = position % 4 === 3 ? null : String(1 + (position % 3));
  Object.assign(entry, {
    baslik: fill(template.baslik, values),
    spot: fill(template.spot, values),
    icerik,
    tarih: serviceDate(new Date(NEWEST - position * 13 * 3_600_000)),
    videourl: withVideo ? `${media}video/${1 + (position % 8)}.html` : "",
    galeriid: galleryOf(position),
    haberurl,
    id,
  });
  return entry;
}

const cache = new Map<string, string>();

/** The feed answer as JSON text; kept, since a big feed is asked for again and again. */
export function newsJson(count: number, language: Language, site: string, media: string): string {
  const key = `${count}|${language}|${site}|${media}`;
  let json = cache.get(key);
  if (json === undefined) {
    const sonuc = Array.from({ length: count }, (_, i) => article(i, language, site, media));
    json = JSON.stringify({ sonuc });
    cache.set(key, json);
  }
  return json;
}

/** Headline of the article behind a share path like "haber/89990", for its web page. */
export function articleBySeq(seq: number, language: Language, site: string, media: string) {
  const position = 90000 - seq;
  if (!Number.isInteger(position) || position < 0 || position > 89999) return undefined;
  return article(position, language, site, media);
}
