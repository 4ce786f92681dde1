// The domestic league table and the club's European group table, computed from seeded
// results so that the figures add up (won + lost = played, points = 2 × won + lost).
import { EUROPE, LEAGUE, season } from "./fixtures";
import { between, seeded } from "./rand";
import { CLUB, EURO_RIVALS, LEAGUE_RIVALS, type Team } from "./teams";

type Row = Record<string, string | null>;

/**
 * Raw sums kept as numbers. Points, games played and the difference are derived from them later,
 * so they can't disagree with each other.
 */
interface Tally {
  team: Team;
  won: number;
  lost: number;
  scored: number;
  conceded: number;
}

/** The club's own line, from its played matches of the competition. */
function clubTally(kategori: string): Tally {
  // Starts at zero and adds up the matches that have a box score; with none played the club's line
  // stays all zeros, and so do its rivals' lines.
  const tally: Tally = { team: CLUB, won: 0, lost: 0, scored: 0, conceded: 0 };
  for (const { fixture: f, detail } of season("")) {
    // Categories in the fixtures may carry a trailing space, so they are trimmed before comparing.
    // The name passed in must have no outer spaces itself.
    if (!detail || f.kategori?.trim() !== kategori) continue;
    // The club is recognised by its logo name, which decides which of the two scores is its own.
    const home = f.evsahibi === CLUB.logo;
    // Scores are texts; without Number() the sums below would join digits instead of adding.
    const ours = Number(home ? f.evskor : f.rakipskor);
    const theirs = Number(home ? f.rakipskor : f.evskor);
    tally.scored += ours;
    tally.conceded += theirs;
    // Whatever isn't a win counts as a loss, so won + lost equals the number of matches counted.
    if (ours > theirs) tally.won++;
    else tally.lost++;
  }
  return tally;
}

/**
 * Every rival plays as many games as the club has, which keeps the played column equal over the
 * whole table.
 */
function table(rivals: readonly Team[], kategori: string, seed: string): Tally[] {
  const rand = seeded(seed);
  const club = clubTally(kategori);
  const games = club.won + club.lost;
  const others = rivals.map((team) => {
    // Chance of winning a game, from 0.2 up to just under 0.8, drawn once per team.
    const strength = 0.2 + rand() * 0.6;
    let won = 0;
    let scored = 0;
    let conceded = 0;
    for (let g = 0; g < games; g++) {
      // The three draws per game happen in a fixed order from one shared generator, so adding,
      // removing or moving one changes all later results. The margin is at least 1, so no game
      // ends level: 80 scored with a margin of 5 means 75 conceded after a win and 85 after a
      // loss.
      const win = rand() < strength;
      const a = between(rand, 70, 94);
      const margin = between(rand, 1, 18);
      won += win ? 1 : 0;
      scored += a;
      conceded += win ? a - margin : a + margin;
    }
    return { team, won, lost: games - won, scored, conceded };
  });
  // Points first, then point difference, both descending. Ten wins and five losses give 25 points.
  // The sort is stable, so on a full tie the club stays ahead of its rivals.
  return [club, ...others].sort(
    (x, y) =>
      2 * y.won + y.lost - (2 * x.won + x.lost) || y.scored - y.conceded - (x.scored - x.conceded),
  );
}

/**
 * Expects the tallies already sorted, since place and id come from the index.
 */
function rows(tallies: Tally[], lig: string, idBase: number): Row[] {
  return tallies.map((t, i) => {
    // Only a positive difference needs its sign added: 12 becomes "+12", -4 stays "-4" and 0 stays
    // "0".
    const diff = t.scored - t.conceded;
    return {
      id: String(idBase + i),
      lig,
      sezon: "2026-2027",
      takim: t.team.name,
      sira: String(i + 1),
      o: String(t.won + t.lost),
      g: String(t.won),
      m: String(t.lost),
      a: String(t.scored),
      y: String(t.conceded),
      p: String(2 * t.won + t.lost),
      av: diff > 0 ? `+${diff}` : String(diff),
    };
  });
}

export function standingsAnswer() {
  const tbl = rows(table(LEAGUE_RIVALS, LEAGUE, "lig-2026"), LEAGUE, 500);
  const euro = rows(table(EURO_RIVALS, EUROPE, "avrupa-2026"), EUROPE, 700);
  // the service leaves some cells empty; the app shows "-" for them
  const last = tbl[15];
  // Index 15 is the bottom row of the sixteen: the club and its fifteen rivals.
  if (last) {
    last.id = null;
    last.av = null;
  }
  // The blanks come in two kinds, null here and a key left out below. The rows are built anew for
  // each call, so these changes don't carry over to the next answer.
  for (const row of euro) row.sezon = null;
  const fourth = euro[3];
  if (fourth) delete fourth.lig;
  return { sonuc: { tbl, euro } };
}
