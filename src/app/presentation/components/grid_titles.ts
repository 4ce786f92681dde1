// The grids' titles, the same in the box score and the season statistics.
import type { TextTable } from "../locale";

/** The titles of the team figures and of the best-player categories, in the grids' order. */
export const gridTitles: TextTable<{
  matchStatsTitles: readonly string[];
  matchBestsTitles: readonly string[];
}> = {
  tr: {
    matchStatsTitles: ["TOPLAM SAYI", "BLOK", "RİBAUND", "TOP KAZANMA", "TOP KAYBETME", "ASİST"],
    matchBestsTitles: ["EN SKORER", "EN ÇOK ASİST", "RİBAUND", "BLOK", "TOP KAYBI", "TOP KAZANMA"],
  },
  en: {
    matchStatsTitles: ["TOTAL POINTS", "BLOCK SHOT", "REBOUND", "STEAL", "TURNOVER", "ASSIST"],
    matchBestsTitles: ["MOST POINTS", "MOST ASSIST", "REBOUND", "BLOCK SHOT", "TURNOVER", "STEAL"],
  },
};
