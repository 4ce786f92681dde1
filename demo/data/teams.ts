// The fictional club and its fictional rivals. `logo` is the picture name under
// images/takimlar/, so it stays plain ASCII.

export interface Team {
  /**
   * Shown as takim in the standings, with its Turkish letters.
   */
  name: string;
  /**
   * Also serves as the team's key: teamByLogo() finds teams by it, and the standings tell home
   * from away with it. It must therefore be unique among different teams.
   */
  logo: string;
  /** Two colours for the generated logo. */
  colors: [string, string];
  /**
   * Plain text for display; no lookup here depends on it.
   */
  venue: string;
}

/**
 * The standings compare each fixture's evsahibi with this logo, so fixtures have to be built from
 * the same value; otherwise the club's home matches would be counted as away ones.
 */
export const CLUB: Team = {
  name: "Liman Yıldızları",
  logo: "limanyildizlari",
  colors: ["#002569", "#3BC37F"],
  venue: "Yıldız Spor Kompleksi",
};

/**
 * Kept apart from CLUB.name, which is the shorter form used in the tables.
 */
export const CLUB_FULL_NAME = "Liman Yıldızları Basketbol Kulübü";

/**
 * Takes five texts in a row, so the compiler can't notice two of them swapped; the two colours
 * keep their order. The order of the rival lists matters too: the standings draw results team by
 * team from one generator, so a rival inserted in the middle changes the figures of those after
 * it.
 */
const team = (name: string, logo: string, a: string, b: string, venue: string): Team => ({
  name,
  logo,
  colors: [a, b],
  venue,
});

/** The other fifteen teams of the domestic league. */
export const LEAGUE_RIVALS: readonly Team[] = [
  team("Kuzey Kartalları", "kuzeykartallari", "#7a1020", "#f2c14e", "Kartal Yuvası Salonu"),
  team("Ege Dalgası", "egedalgasi", "#0a6c8f", "#ffffff", "Dalga Arena"),
  team("Bozkır Atları", "bozkiratlari", "#8a5a12", "#1d1d1d", "Bozkır Spor Salonu"),
  team("Toros Kaplanları", "toroskaplanlari", "#d46a00", "#1b1b1b", "Toros Kapalı Salonu"),
  team("Marmara Martıları", "marmaramartilari", "#1d4e89", "#e8eef7", "Martı Arena"),
  team("Karadeniz Fırtınası", "karadenizfirtinasi", "#4b2a6e", "#a0d8ef", "Fırtına Spor Salonu"),
  team("Anadolu Şahinleri", "anadolusahinleri", "#b3001b", "#ffffff", "Şahin Tepe Salonu"),
  team("Kapadokya Balonları", "kapadokyabalonlari", "#c9302c", "#f7d774", "Peri Bacası Arena"),
  team("Akdeniz Yunusları", "akdenizyunuslari", "#00838f", "#fdd835", "Yunus Kapalı Salonu"),
  team("Trakya Ayçiçekleri", "trakyaaycicekleri", "#f9a825", "#3e2723", "Ayçiçeği Spor Salonu"),
  team("Dicle Aslanları", "dicleaslanlari", "#2e7d32", "#fbc02d", "Aslan Arena"),
  team("Uludağ Kar Kurtları", "uludagkarkurtlari", "#37474f", "#e0f7fa", "Kar Kurdu Salonu"),
  team("Pamukkale Kuğuları", "pamukkalekugulari", "#5c6bc0", "#ffffff", "Travertin Arena"),
  team("Fırat Kartalları", "firatkartallari", "#6d4c41", "#ffcc80", "Fırat Kıyısı Salonu"),
  team("Kaçkar Ayıları", "kackarayilari", "#1b5e20", "#bcaaa4", "Kaçkar Spor Salonu"),
];

/** The seven other teams of the club's European group. */
export const EURO_RIVALS: readonly Team[] = [
  team("Valmora Basket", "valmorabasket", "#0d47a1", "#ffeb3b", "Palazzo Valmora"),
  team("Brennik Wolves", "brennikwolves", "#424242", "#ff7043", "Brennik Hall"),
  team("Ostravel Falcons", "ostravelfalcons", "#880e4f", "#f8bbd0", "Ostravel Dome"),
  team("Celvano BC", "celvanobc", "#006064", "#b2ebf2", "Pabellón Celvano"),
  team("Kaldur Titans", "kaldurtitans", "#311b92", "#b39ddb", "Kaldur Arena"),
  team("Vessany Rapids", "vessanyrapids", "#01579b", "#81d4fa", "Vessany Sports Center"),
  team("Merinthe Stars", "merinthestars", "#bf360c", "#ffe0b2", "Salle Merinthe"),
];

/** Pre-season opponents. */
export const FRIENDLY_RIVALS: readonly Team[] = [
  team("Lorvik Sharks", "lorviksharks", "#263238", "#80cbc4", "Lorvik Hall"),
  LEAGUE_RIVALS[1] as Team,
  team("Ardanis BC", "ardanisbc", "#4e342e", "#ffab91", "Ardanis Arena"),
  LEAGUE_RIVALS[6] as Team,
];

/**
 * Two friendly opponents are taken from the league list by index, so they occur twice here, as the
 * very same objects. That makes 27 entries for 25 teams, and a lookup gives the same team
 * whichever entry it meets. Reordering the league list would change who those two opponents are.
 */
const ALL = [CLUB, ...LEAGUE_RIVALS, ...EURO_RIVALS, ...FRIENDLY_RIVALS];

/** The team whose logo has this picture name, if it is one of ours. */
export function teamByLogo(logo: string): Team | undefined {
  // Compares the whole name, case included and without a file extension. An unknown name gives
  // undefined, so a caller needs an answer for that case.
  return ALL.find((t) => t.logo === logo);
}
