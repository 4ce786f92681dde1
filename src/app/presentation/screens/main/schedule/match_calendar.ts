// Matches as iCalendar events for the fan's own calendar. The fixtures screen imports this
// unit only at the tap, so the generator never weighs on the menu.
import ical, { ICalCalendarMethod } from "ical-generator";
import type { Sonuc } from "#src/app/data/network/schedule_response.ts";
import { deviceVtimezone } from "./device_vtimezone";

export const MATCH_LENGTH_MS = 2 * 60 * 60 * 1000;
export const CALENDAR_TYPE = "text/calendar";

// Stable across devices and adds, so a calendar that sees the same match again updates it.
// The generator writes the UID unescaped, so the id is percent-encoded into plain characters.
export const matchUid = (id: string) => `mac-${encodeURIComponent(id)}@fikstur.kulup`;

function deviceZone(): string | null {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone && zone !== "UTC" && /^[A-Za-z0-9_+\-/]+$/.test(zone) ? zone : null;
}

// A wall time in the hour the clocks go back names two instants, and readers differ on which
// they take; an event with such a start or end is written in UTC instead.
const offsetAt = (time: number) => -new Date(time).getTimezoneOffset() * 60_000;
function singleWallTime(date: Date): boolean {
  const time = date.getTime();
  const wall = time + offsetAt(time);
  // three hours either side reach the other offset of any clock change
  return [offsetAt(time - 3 * 3_600_000), offsetAt(time + 3 * 3_600_000)].every((offset) => {
    const other = wall - offset;
    return other === time || offsetAt(other) !== offset;
  });
}

/**
 * One calendar file with an event per match: "home – away", from the kick-off for two hours,
 * at the venue, described by the competition and the broadcaster. Times are written in the
 * device's zone with its VTIMEZONE, or in UTC where the zone gives no unambiguous wall time.
 * Throws on an empty list, which makes no valid file.
 */
export function matchCalendar(matches: readonly Sonuc[], stamp: Date = new Date()): string {
  if (matches.length === 0) throw new RangeError("a calendar file needs at least one match");
  const zone = deviceZone();
  const calendar = ical({
    prodId: { company: "Kulup", product: "Fikstur", language: "TR" },
    method: ICalCalendarMethod.PUBLISH,
  });
  if (zone !== null) {
    const spans = matches.map((match) => ({
      start: match.tarih,
      end: new Date(match.tarih.getTime() + MATCH_LENGTH_MS),
    }));
    calendar.timezone({ name: null, generator: (tz) => deviceVtimezone(tz, spans) });
  }
  for (const match of matches) {
    const start = match.tarih;
    const end = new Date(start.getTime() + MATCH_LENGTH_MS);
    const local = zone !== null && singleWallTime(start) && singleWallTime(end);
    calendar.createEvent({
      id: matchUid(match.id),
      stamp,
      start,
      end,
      timezone: local ? zone : null,
      summary: `${match.evsahibiadi.trim()} – ${match.rakipadi.trim()}`,
      location: match.salon.trim() === "" ? null : match.salon.trim(),
      description: [match.kategori.trim(), match.yayin.trim()].filter((t) => t !== "").join("\n"),
    });
  }
  return calendar.toString();
}
