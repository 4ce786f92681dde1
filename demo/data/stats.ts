// Season figures of the club: team averages, the best player per category and one line per
// player. Figures are texts, as the service sends them.
import { season } from "./fixtures";
import { between, seeded } from "./rand";
import { squad } from "./squad";

/**
 * Keeps the decimal on whole numbers: 4 gives "4.0".
 */
const one = (n: number) => n.toFixed(1);

/**
 * The same figures in two forms: texts in row for the answer, numbers in figures for the totals
 * and the comparison of players.
 */
interface Line {
  row: Record<string, string>;
  figures: Record<"sayi" | "asist" | "ribaund" | "blok" | "topkaybi" | "topkazanma", number>;
}

/**
 * The index is the player's place in the squad; one outside the list throws instead of giving an
 * empty line.
 */
function playerLine(index: number, lastMatch: string): Line {
  const p = squad("")[index];
  if (!p) throw new Error(`no player ${index}`);
  // Each player has a separate generator seeded by id, so one player's draws don't shift
  // another's. Within a player the order of the draws matters, including the order of the
  // properties in figures below.
  const rand = seeded(`istatistik-${p.id}`);
  // starters play more; the bench less
  const minutes = Math.max(6, 30 - index * 1.9 + between(rand, -3, 3));
  // guards pass more, big men rebound and block more
  const big = p.mevki === "Pivot" || p.mevki === "Uzun Forvet" ? 1.7 : 0.7;
  const guard = p.mevki === "Oyun Kurucu" ? 1.8 : 0.8;
  // Scales the volume to playing time. Minutes run from 6 to 33, so the share lies between 0.2 and
  // 1.1.
  const share = minutes / 30;
  // In these pairs the name ending in 2 counts tries and the one ending in 1 counts hits.
  const threes2 = Math.round(between(rand, 20, 90) * share);
  // Between 28 and 44 percent of the tries go in: 50 tries at 0.36 give 18.
  const threes1 = Math.round(threes2 * (0.28 + rand() * 0.16));
  // All shots include the threes, so the total can't be smaller than the threes tried.
  const shots2 = Math.round(between(rand, 90, 220) * share) + threes2;
  const shots1 = Math.round(shots2 * (0.4 + rand() * 0.15));
  const fouls2 = Math.round(between(rand, 20, 70) * share);
  const fouls1 = Math.round(fouls2 * (0.65 + rand() * 0.25));
  // Without the check for zero tries the division would give "NaN". 18 of 50 gives "36.0".
  const pct = (made: number, tried: number) => (tried === 0 ? "0" : one((made * 100) / tried));
  // Rounded to one decimal as numbers already, so the team totals add up the same values the
  // player lines show. With a draw of 0.25 and a share of 1, sayi is 4 + 3.25 = 7.25, stored as
  // 7.3.
  const figures = {
    sayi: Math.round((4 + rand() * 13) * share * 10) / 10,
    asist: Math.round((0.5 + rand() * 3.5) * guard * share * 10) / 10,
    ribaund: Math.round((1.5 + rand() * 4) * big * share * 10) / 10,
    blok: Math.round(rand() * 0.9 * big * share * 10) / 10,
    topkaybi: Math.round((0.3 + rand() * 2.4) * share * 10) / 10,
    topkazanma: Math.round(rand() * 2 * share * 10) / 10,
  };
  // Drawn apart from the minutes, whose fraction is cut off: 26.1 minutes and 7 seconds read
  // "26:07".
  const seconds = between(rand, 0, 59);
  const row: Record<string, string> = {
    adi: p.adi,
    sure: `${Math.floor(minutes)}:${String(seconds).padStart(2, "0")}`,
    sayi: one(figures.sayi),
    uzaktanatis1: String(threes1),
    uzaktanatis2: String(threes2),
    uzaktanyuzde: pct(threes1, threes2),
    toplamatis1: String(shots1),
    toplamatis2: String(shots2),
    toplamyuzde: pct(shots1, shots2),
    faulyuzde: pct(fouls1, fouls2),
    faulatis1: String(fouls1),
    faulatis2: String(fouls2),
    blok: one(figures.blok),
    ribaund: one(figures.ribaund),
    topkazanma: one(figures.topkazanma),
    topkaybi: one(figures.topkaybi),
    asist: one(figures.asist),
    fikstur_id: lastMatch,
    sporcu_id: p.id,
    sezon: "2026-2027",
    lig: "Basketbol Süper Ligi",
    i_oyuncuNo: String(p.number),
  };
  return { row, figures };
}

/**
 * Gives the value and the player's name. Only a strictly higher figure replaces the leader, so on
 * a tie the player earlier in the squad stays; an empty list gives "0.0" and "-".
 */
function best(lines: Line[], key: keyof Line["figures"]): string[] {
  let top = lines[0];
  for (const line of lines) if (top && line.figures[key] > top.figures[key]) top = line;
  return top ? [one(top.figures[key]), top.row.adi ?? ""] : ["0.0", "-"];
}

export function statsAnswer() {
  // Matches without a box score are left out. The last one left supplies fikstur_id for every
  // line, or "0" when nothing has been played.
  const played = season("").filter((m) => m.detail);
  const lastMatch = played.at(-1)?.fixture.id ?? "0";
  const lines = squad("").map((_, i) => playerLine(i, lastMatch));
  // Adding decimals leaves tiny errors, such as 0.1 + 0.2 = 0.30000000000000004, which one()
  // rounds away in the answer.
  const sum = (key: keyof Line["figures"]) => lines.reduce((s, l) => s + l.figures[key], 0);
  return {
    sonuc: {
      sezonistatistik: {
        toplamsayi: one(sum("sayi")),
        blok: one(sum("blok")),
        ribaund: one(sum("ribaund")),
        topkazanma: one(sum("topkazanma")),
        topkaybetme: one(sum("topkaybi")),
        Asist: one(sum("asist")),
      },
      takimistatistik: lines.map((l) => l.row),
      eniyiler: {
        enskorer: best(lines, "sayi"),
        asist: best(lines, "asist"),
        ribaund: best(lines, "ribaund"),
        blok: best(lines, "blok"),
        topkaybi: best(lines, "topkaybi"),
        topkazanma: best(lines, "topkazanma"),
      },
    },
  };
}
