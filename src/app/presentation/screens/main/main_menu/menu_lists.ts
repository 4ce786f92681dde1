/*
 * Holds the raw data of the menu tiles: a map from icon file name to bundled address, and a
 * function that builds parallel lists of icons, titles and colours. One index describes one tile
 * across the lists, so they must keep equal length and order. The icon list holds file names,
 * which serve as keys into the map.
 */
import fiksturIcon from "../../../../../assets/images/fiksturIcon.png";
import haberlerIcon from "../../../../../assets/images/haberlerIcon.png";
import interactiveIcon from "../../../../../assets/images/interactiveIcon.png";
import istatistikIcon from "../../../../../assets/images/istatistikIcon.png";
import kadroIcon from "../../../../../assets/images/kadroIcon.png";
import mediaIcon from "../../../../../assets/images/mediaIcon.png";
import paperIcon from "../../../../../assets/images/paperIcon.png";
import puanDurumuIcon from "../../../../../assets/images/puanDurumuIcon.png";

/** Bundled addresses of the tile icons, by asset file name. */
export const menuIconUrls: Readonly<Record<string, string>> = {
  "haberlerIcon.png": haberlerIcon,
  "puanDurumuIcon.png": puanDurumuIcon,
  "fiksturIcon.png": fiksturIcon,
  "kadroIcon.png": kadroIcon,
  "istatistikIcon.png": istatistikIcon,
  "mediaIcon.png": mediaIcon,
  "interactiveIcon.png": interactiveIcon,
  "paperIcon.png": paperIcon,
};

/**
 * Colours are 0xAARRGGBB numbers: 0xff00318b is opaque with red 0, green 49 and blue 139.
 */
export interface MenuLists {
  menuIcons: string[];
  titlesTr: string[];
  titlesEn: string[];
  colors: number[];
}

/** Position of the Interactive tile, dropped when the draw is not offered. */
const interactivePosition = 6;

/** The four parallel tile lists; the flag "1" removes the Interactive tile. */
export function createMenuLists(interactiveFlag: string): MenuLists {
  // Built anew on each call, so the removal below changes only the caller's copy.
  const lists: MenuLists = {
    menuIcons: [
      "haberlerIcon.png",
      "puanDurumuIcon.png",
      "fiksturIcon.png",
      "kadroIcon.png",
      "istatistikIcon.png",
      "mediaIcon.png",
      "interactiveIcon.png",
      "paperIcon.png",
    ],
    titlesTr: [
      "Haberler",
      "Puan Durumu",
      "Fikstür",
      "Kadro",
      "İstatistik",
      "Medya",
      "İnteraktif",
      "Maç Günü Gazetesi",
    ],
    titlesEn: [
      "News",
      "Standings",
      "Schedule",
      "Squad",
      "Stats",
      "Media",
      "Interactive",
      "Game Day Newspaper",
    ],
    colors: [
      0xff00318b, 0xff003dad, 0xff0049cf, 0xff0055f1, 0xff1467ff, 0xff367dff, 0xff518dff,
      0xff6399ff,
    ],
  };
  if (interactiveFlag === "1") {
    // Cuts the same index from every list to keep them aligned: "Interactive" and 0xff518dff go,
    // and the newspaper moves from 7 to 6 with its own icon and colour. The cast hides field
    // types, so a field that is not an array would fail here at run time.
    for (const list of Object.values(lists) as unknown[][]) list.splice(interactivePosition, 1);
  }
  return lists;
}
