// The address of each page layer, so a link or an app shortcut can open a screen. Read
// strictly: an address that is not exactly one of ours opens the menu and nothing else, since
// a lenient reading would let a crafted link open pages in states no tap can reach.
import { platform } from "#src/platform/platform.ts";
import type { TileKey } from "../tiles";

export type PageAddress =
  | { readonly kind: "menu" }
  | { readonly kind: "screen"; readonly tile: TileKey }
  | { readonly kind: "article"; readonly haberurl: string }
  | { readonly kind: "player"; readonly playerId: string };

export const MENU: PageAddress = { kind: "menu" };

const TILE_KEYS = {
  news: true,
  standings: true,
  schedule: true,
  squad: true,
  stats: true,
  media: true,
  interactive: true,
  newspaper: true,
} as const satisfies Record<TileKey, true>;

const isTileKey = (text: string): text is TileKey => Object.hasOwn(TILE_KEYS, text);

const MAX_SEARCH = 2048;
const MAX_VALUE = 512;

// An article's address relative to the club's site: no scheme, no leading slash, no step up,
// no backslash, blank or control character.
function isArticleUrl(text: string): boolean {
  return (
    text.length > 0 &&
    text.length <= MAX_VALUE &&
    !/^[a-z][a-z0-9+.-]*:/i.test(text) &&
    !text.startsWith("/") &&
    !/[\\\s\p{Cc}\p{Cf}]/u.test(text) &&
    !text.split("/").includes("..")
  );
}

// Player ids name the player's photo file, so only plain name characters.
const isPlayerId = (text: string) => /^[A-Za-z0-9_-]{1,64}$/.test(text);

/** Pairs of a query, each key once; null when any part is malformed. */
function pairsOf(search: string): Map<string, string> | null {
  const query = search.startsWith("?") ? search.slice(1) : search;
  const pairs = new Map<string, string>();
  if (query === "") return pairs;
  for (const part of query.split("&")) {
    const at = part.indexOf("=");
    if (at <= 0 || part.indexOf("=", at + 1) >= 0) return null;
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(part.slice(0, at));
      value = decodeURIComponent(part.slice(at + 1).replace(/\+/g, " "));
    } catch {
      return null;
    }
    if (pairs.has(key)) return null;
    pairs.set(key, value);
  }
  return pairs;
}

/** The page a query (`location.search`) names; the menu for anything else. */
export function parsePageAddress(search: string): PageAddress {
  if (search.length > MAX_SEARCH) return MENU;
  const pairs = pairsOf(search);
  if (pairs === null) return MENU;
  const page = pairs.get("p");
  if (page === undefined || !isTileKey(page)) return MENU;
  const keys = [...pairs.keys()].sort().join("&");
  if (keys === "p") return { kind: "screen", tile: page };
  const article = pairs.get("a");
  if (page === "news" && keys === "a&p" && article !== undefined && isArticleUrl(article)) {
    return { kind: "article", haberurl: article };
  }
  const id = pairs.get("id");
  if (page === "squad" && keys === "id&p" && id !== undefined && isPlayerId(id)) {
    return { kind: "player", playerId: id };
  }
  return MENU;
}

/**
 * The query of a page, "" for the menu. An entry whose value could not be read back strictly
 * gets the address of its list instead, so every address written opens what it shows.
 */
export function writePageAddress(address: PageAddress): string {
  switch (address.kind) {
    case "menu":
      return "";
    case "screen":
      return `?p=${address.tile}`;
    case "article":
      return isArticleUrl(address.haberurl)
        ? `?p=news&a=${encodeURIComponent(address.haberurl)}`
        : "?p=news";
    case "player":
      return isPlayerId(address.playerId)
        ? `?p=squad&id=${encodeURIComponent(address.playerId)}`
        : "?p=squad";
  }
}

/** The layers to open above the menu for an address, bottom first: a detail above its list. */
export function layersOf(address: PageAddress): PageAddress[] {
  switch (address.kind) {
    case "menu":
      return [];
    case "screen":
      return [address];
    case "article":
      return [{ kind: "screen", tile: "news" }, address];
    case "player":
      return [{ kind: "screen", tile: "squad" }, address];
  }
}

/** The page the app was opened or reloaded at; read once, by the root. */
export function startPageAddress(): PageAddress {
  return parsePageAddress(platform.history.startQuery());
}
