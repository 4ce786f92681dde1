// The menu's tiles in one list: the menu draws them, each page's frame takes its title and bar
// colour from its tile, and a tile's position is its place in the list the flag leaves. Only the
// facts of a tile live here, so navigation and every screen can read them without importing a
// screen; the screen each tile opens is in the menu's table (`main_menu/menu_screens.tsx`).
import fiksturIcon from "../../assets/images/fiksturIcon.png";
import haberlerIcon from "../../assets/images/haberlerIcon.png";
import interactiveIcon from "../../assets/images/interactiveIcon.png";
import istatistikIcon from "../../assets/images/istatistikIcon.png";
import kadroIcon from "../../assets/images/kadroIcon.png";
import mediaIcon from "../../assets/images/mediaIcon.png";
import paperIcon from "../../assets/images/paperIcon.png";
import puanDurumuIcon from "../../assets/images/puanDurumuIcon.png";
import { type TextTable, useTexts } from "./locale";

export type TileKey =
  "news" | "standings" | "schedule" | "squad" | "stats" | "media" | "interactive" | "newspaper";

export interface Tile {
  readonly key: TileKey;
  /** Bundled address of the icon. */
  readonly icon: string;
  readonly title: TextTable<string>;
  /** The bar colour of the page it opens, a CSS colour. */
  readonly barColor: string;
}

export const tiles: readonly Tile[] = [
  {
    key: "news",
    icon: haberlerIcon,
    title: { tr: "Haberler", en: "News" },
    barColor: "#00318b",
  },
  {
    key: "standings",
    icon: puanDurumuIcon,
    title: { tr: "Puan Durumu", en: "Standings" },
    barColor: "#003dad",
  },
  {
    key: "schedule",
    icon: fiksturIcon,
    title: { tr: "Fikstür", en: "Schedule" },
    barColor: "#0049cf",
  },
  {
    key: "squad",
    icon: kadroIcon,
    title: { tr: "Kadro", en: "Squad" },
    barColor: "#0055f1",
  },
  {
    key: "stats",
    icon: istatistikIcon,
    title: { tr: "İstatistik", en: "Stats" },
    barColor: "#1467ff",
  },
  {
    key: "media",
    icon: mediaIcon,
    title: { tr: "Medya", en: "Media" },
    barColor: "#367dff",
  },
  {
    key: "interactive",
    icon: interactiveIcon,
    title: { tr: "İnteraktif", en: "Interactive" },
    barColor: "#518dff",
  },
  {
    key: "newspaper",
    icon: paperIcon,
    title: { tr: "Maç Günü Gazetesi", en: "Game Day Newspaper" },
    barColor: "#6399ff",
  },
];

/** The tiles the menu shows: without the Interactive one when the draw is not offered. */
export function menuTiles(drawOffered: boolean): readonly Tile[] {
  return drawOffered ? tiles : tiles.filter((tile) => tile.key !== "interactive");
}

/** The screen a tile position opens. */
export function screenAt(position: number, drawOffered: boolean): TileKey | undefined {
  return menuTiles(drawOffered)[position]?.key;
}

export function tileOf(key: TileKey): Tile {
  const tile = tiles.find((candidate) => candidate.key === key);
  if (tile === undefined) throw new Error(`no tile ${key}`);
  return tile;
}

/** Title and bar colour of a tile's page in the current language, for its `ScreenFrame`. */
export function useTileFrame(key: TileKey): { title: string; barColor: string } {
  const tile = tileOf(key);
  return { title: useTexts(tile.title), barColor: tile.barColor };
}
