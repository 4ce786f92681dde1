// The texts of the fixtures and match-detail screens.
import { gridTitles } from "#src/app/presentation/components/grid_titles.ts";
import type { TextTable } from "#src/app/presentation/locale.tsx";

export interface ScheduleTexts {
  filter: string;
  /** Rows of the filter sheet: league, Europe, friendlies, all. */
  filterTitles: readonly [string, string, string, string];
  stats: string;
  venue: string;
  broadcast: string;
  notPlayed: string;
  ticket: string;
  noTicket: string;
  detailTitle: string;
  gameStats: string;
  gameBests: string;
  periodTitles: readonly string[];
  matchStatsTitles: readonly string[];
  matchBestsTitles: readonly string[];
  empty: string;
}

/** The last row of the filter sheet, "Tümü" / "All": every competition. */
export const ALL_ROW = 3;

/** The competition names the service sends in "kategori", whatever the language. */
export const filterValues = ["Basketbol Süper Ligi", "Basketbol Şampiyonlar Ligi", "Hazırlık"];

export const scheduleTexts: TextTable<ScheduleTexts> = {
  tr: {
    filter: "Filtrele",
    filterTitles: ["Basketbol Süper Ligi", "Basketbol Şampiyonlar Ligi", "Hazırlık", "Tümü"],
    stats: "İstatistikler",
    venue: "SALON : ",
    broadcast: "Bilgilendirme: ",
    notPlayed: "VS",
    ticket: "Bilet Al",
    noTicket: "-",
    detailTitle: "Maç İstatistikleri",
    gameStats: "MAÇ İSTATİSTİKLERİ",
    gameBests: "MAÇIN EN İYİLERİ",
    periodTitles: ["1. PERİYOD", "2. PERİYOD", "3. PERİYOD", "4. PERİYOD"],
    ...gridTitles.tr,
    empty: "-",
  },
  en: {
    filter: "Filter",
    filterTitles: [
      "Basketball Super League",
      "Basketball Champions League",
      "Friendly Match",
      "All",
    ],
    stats: "Stats",
    venue: "GYM : ",
    broadcast: "BRODCAST : ",
    notPlayed: "VS",
    ticket: "Bilet Al",
    noTicket: "-",
    detailTitle: "Game Stats",
    gameStats: "GAME STATS",
    gameBests: "MVP OF THE GAME",
    periodTitles: ["1. QUARTER", "2. QUARTER", "3. QUARTER", "4. QUARTER"],
    ...gridTitles.en,
    empty: "-",
  },
};
