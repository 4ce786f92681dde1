// The texts of the season statistics screen.
import { gridTitles } from "#src/app/presentation/components/grid_titles.ts";
import type { TextTable } from "#src/app/presentation/locale.tsx";

export interface StatsTexts {
  banner: string;
  teamStats: string;
  bests: string;
  nameHead: string;
  /** Heads of table columns 1 to 10. */
  columns: readonly string[];
  /** Read by screen readers only. */
  tableCaption: string;
  /**
   * This list and `matchBestsTitles` are filled by the `gridTitles` spread at the end of each
   * language's entry.
   */
  matchStatsTitles: readonly string[];
  matchBestsTitles: readonly string[];
}

/**
 * The heads in `columns` pair by position with the `columns` list of the stats table, in both
 * languages: index 3, "TOTAL PERCENT", stands over `toplamyuzde`. Each head is also its React key
 * there, so no two may be equal within a language. `nameHead` stays separate because it heads the
 * fixed name column.
 */
export const statsTexts: TextTable<StatsTexts> = {
  tr: {
    banner: "2021/2022 SEZONU İSTATİSTİKLERİ",
    teamStats: "TAKIM İSTATİSTİĞİ",
    bests: "SEZONUN EN İYİLERİ",
    nameHead: "OYUNCU ADI",
    columns: [
      "SAYI",
      "SÜRE",
      "ÜÇLÜK YÜZDE",
      "TOPLAM YÜZDE",
      "FAUL YÜZDE",
      "BLOK",
      "RİBAUND",
      "TOP KAZANMA",
      "TOP KAYBI",
      "ASİST",
    ],
    tableCaption: "Oyuncu istatistikleri",
    ...gridTitles.tr,
  },
  en: {
    banner: "2021/2022 SEASON STATS",
    teamStats: "TEAM STATS",
    bests: "MVP OF THE SEASON",
    nameHead: "PLAYER NAME",
    columns: [
      " POINTS",
      "TIME",
      "3 PTS PERCENT",
      "TOTAL PERCENT",
      "FOUL PERCENT",
      "BLOCK SHOT",
      "REBOUND",
      "STEAL",
      "TURNOVER",
      "ASSIST",
    ],
    tableCaption: "Player statistics",
    ...gridTitles.en,
  },
};
