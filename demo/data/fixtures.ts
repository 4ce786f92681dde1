// A full season of the club's matches in three competitions, and a box score for every
// played one. Matches before SEASON_TODAY are played.
import { between, cycle, pick, seeded, serviceDate } from "./rand";
import { squad } from "./squad";
import { CLUB, EURO_RIVALS, FRIENDLY_RIVALS, LEAGUE_RIVALS, type Team } from "./teams";

export const LEAGUE = "Basketbol Süper Ligi";
export const EUROPE = "Basketbol Şampiyonlar Ligi";
export const FRIENDLY = "Hazırlık";

/** The demo's fixed "now": the season is played up to here, whatever the clock says. */
export const SEASON_TODAY = Date.UTC(2026, 11, 19);

interface Plan {
  day: number;
  kategori: string;
  katid: string;
  rival: Team;
  home: boolean;
  hour: number;
}

const DAY = 86_400_000;

function plans(total: number | undefined): Plan[] {
  const out: Plan[] = [];
  FRIENDLY_RIVALS.forEach((rival, i) => {
    out.push({
      day: Date.UTC(2026, 8, 5) + i * 4 * DAY,
      kategori: FRIENDLY,
      katid: "3",
      rival,
      home: i % 2 === 0,
      hour: 18,
    });
  });
  // two rounds of the league, one week apart, on Saturdays; a longer season asked for (to
  // measure long lists) gets more league games, closer together, down to one a day
  const extra = total === undefined ? 0 : Math.max(0, total - FRIENDLY_RIVALS.length - 30 - 14);
  const rounds = 30 + extra;
  const gap = Math.max(1, Math.floor((30 * 7) / rounds)) * DAY;
  for (let round = 0; round < rounds; round++) {
    out.push({
      day: Date.UTC(2026, 9, 3) + round * gap,
      kategori: LEAGUE,
      katid: "1",
      rival: cycle(LEAGUE_RIVALS, round),
      home: ((round % 15) + Math.floor(round / 15)) % 2 === 0,
      hour: round % 3 === 0 ? 17 : 19,
    });
  }
  // European group games on Wednesdays, every other week
  for (let round = 0; round < 14; round++) {
    out.push({
      day: Date.UTC(2026, 9, 14) + round * 14 * DAY,
      kategori: EUROPE,
      katid: "2",
      rival: cycle(EURO_RIVALS, round),
      home: ((round % 7) + Math.floor(round / 7)) % 2 === 1,
      hour: 20,
    });
  }
  const sorted = out.sort((a, b) => a.day - b.day);
  return total === undefined ? sorted : sorted.slice(0, total);
}

/** Splits a final score into four quarter scores. */
function quarters(rand: () => number, total: number): number[] {
  const out: number[] = [];
  let left = total;
  for (let q = 0; q < 3; q++) {
    const share = Math.round(left / (4 - q)) + between(rand, -4, 4);
    out.push(share);
    left -= share;
  }
  out.push(left);
  return out;
}

export interface Match {
  fixture: Record<string, string>;
  /** The box score, for played matches. */
  detail?: Record<string, unknown>;
}

const BROADCASTS = ["Kulüp TV canlı yayın", "Spor Kanalı 2", "Basket Radyo 98.4", "Kulüp TV"];

function boxScore(fixture: Record<string, string>, rand: () => number, home: boolean) {
  const players = squad("").map((p) => p.adi);
  const ours = Number(home ? fixture.evskor : fixture.rakipskor);
  const best = (min: number, max: number) => [String(between(rand, min, max)), pick(rand, players)];
  return {
    sonuc: {
      macbilgileri: {
        evsahibiadi: fixture.evsahibiadi,
        rakipadi: fixture.rakipadi,
        lig: fixture.kategori?.trim(),
        evsahibilogo: fixture.evsahibi,
        evskor: fixture.evskor,
        rakipskor: fixture.rakipskor,
        tarih: fixture.tarih,
        rakiplogo: fixture.rakip,
        birinciceyrek: fixture.birinciceyrek,
        ikinciceyrek: fixture.ikinciceyrek,
        ucuncuceyrek: fixture.ucuncuceyrek,
        dorduncuceyrek: fixture.dorduncuceyrek,
      },
      istatistikler: {
        toplamsayi: String(ours),
        blok: String(between(rand, 1, 7)),
        ribaund: String(between(rand, 28, 44)),
        topkazanma: String(between(rand, 4, 12)),
        topkaybetme: String(between(rand, 8, 17)),
        Asist: String(between(rand, 12, 26)),
      },
      takimistatistik: `${CLUB.name}: ${ours} sayı`,
      eniyiler: {
        enskorer: best(16, 31),
        asist: best(5, 11),
        ribaund: best(7, 14),
        blok: best(1, 4),
        topkaybi: best(1, 5),
        topkazanma: best(1, 5),
      },
    },
  };
}

function build(site: string, total: number | undefined): Match[] {
  const rand = seeded("fikstur-2026");
  let leagueCount = 0;
  return plans(total).map((plan, index) => {
    const id = String(2601 + index);
    const date = new Date(plan.day + plan.hour * 3_600_000);
    const played = plan.day < SEASON_TODAY;
    const [home, away] = plan.home ? [CLUB, plan.rival] : [plan.rival, CLUB];
    // the club wins more often than not
    let homeScore = between(rand, 68, 96) + (plan.home ? 6 : 0);
    let awayScore = between(rand, 64, 93) + (plan.home ? 0 : 6);
    if (homeScore === awayScore) homeScore += 3;
    const hq = quarters(rand, homeScore);
    const aq = quarters(rand, awayScore);
    const quarter = (q: number) => (played ? `${hq[q]}-${aq[q]}` : "");
    if (!played) [homeScore, awayScore] = [Number.NaN, Number.NaN];
    // the service once sent this competition name with a trailing blank; keep one such entry
    const kategori = plan.kategori === LEAGUE && leagueCount++ === 4 ? `${LEAGUE} ` : plan.kategori;
    const onSale = !played && plan.home && index % 5 !== 0;
    const fixture: Record<string, string> = {
      id,
      sezon: "2026-2027",
      katid: plan.katid,
      salon: home.venue,
      bilet: onSale ? `${site}bilet/${id}` : "",
      yayin: cycle(BROADCASTS, index),
      evsahibi: home.logo,
      rakip: away.logo,
      evskor: played ? String(homeScore) : "",
      rakipskor: played ? String(awayScore) : "",
      tarih: serviceDate(date),
      birinciceyrek: quarter(0),
      ikinciceyrek: quarter(1),
      ucuncuceyrek: quarter(2),
      dorduncuceyrek: quarter(3),
      durum: played ? "1" : "0",
      evsahibiadi: home.name,
      rakipadi: away.name,
      kategori,
    };
    return played ? { fixture, detail: boxScore(fixture, rand, plan.home) } : { fixture };
  });
}

const cache = new Map<string, Match[]>();

/** The demo season; `total` sets the number of matches (default: the demo's own season). */
export function season(site: string, total?: number): Match[] {
  const key = `${total ?? ""} ${site}`;
  let matches = cache.get(key);
  if (!matches) {
    matches = build(site, total);
    cache.set(key, matches);
  }
  return matches;
}
