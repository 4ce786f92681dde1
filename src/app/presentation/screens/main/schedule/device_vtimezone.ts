// The device's own time zone as a VTIMEZONE, read from the Date's local offsets: a TZID
// without its VTIMEZONE leaves each calendar to guess the rules, and the browser knows the
// zone's offsets but gives no rule text. Only the weeks around the events are described: a
// span from the first event to the last would step through every year between two far-apart
// dates, which froze the page and made megabytes of observances.

const HOUR = 3_600_000;
const STEP = 6 * HOUR; // no zone changes its offset twice within six hours
const MARGIN = 7 * 24 * HOUR;

/** Minutes east of UTC at an instant, on this device. */
const offsetAt = (time: number) => -new Date(time).getTimezoneOffset();

/** The first instant (to the millisecond) with the later offset, between `lo` and `hi`. */
function onset(lo: number, hi: number): number {
  const before = offsetAt(lo);
  let [a, b] = [lo, hi];
  while (b - a > 1) {
    const mid = Math.floor((a + b) / 2);
    if (offsetAt(mid) === before) a = mid;
    else b = mid;
  }
  return b;
}

function formatOffset(minutes: number): string {
  const sign = minutes < 0 ? "-" : "+";
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, "0")}${String(abs % 60).padStart(2, "0")}`;
}

// An observance's onset is written in the local time of the offset it leaves.
function wallTime(time: number, offsetMinutes: number): string {
  const d = new Date(time + offsetMinutes * 60_000);
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    String(d.getUTCFullYear()).padStart(4, "0") +
    two(d.getUTCMonth() + 1) +
    two(d.getUTCDate()) +
    `T${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}`
  );
}

// Summer time is whichever offset of the year is not the smaller of January's and July's.
function isDaylight(time: number, offset: number): boolean {
  const year = new Date(time).getUTCFullYear();
  const standard = Math.min(offsetAt(Date.UTC(year, 0, 1)), offsetAt(Date.UTC(year, 6, 1)));
  return offset > standard;
}

function observance(time: number, from: number, to: number): string {
  const kind = isDaylight(time, to) ? "DAYLIGHT" : "STANDARD";
  return [
    `BEGIN:${kind}`,
    `DTSTART:${wallTime(time, from)}`,
    `TZOFFSETFROM:${formatOffset(from)}`,
    `TZOFFSETTO:${formatOffset(to)}`,
    `END:${kind}`,
  ].join("\r\n");
}

export interface EventSpan {
  readonly start: Date;
  readonly end: Date;
}

/** The events' spans widened by the margin, sorted, overlapping ones merged. */
function windows(events: readonly EventSpan[]): [number, number][] {
  const sorted = events
    .map((e): [number, number] => [e.start.getTime() - MARGIN, e.end.getTime() + MARGIN])
    .sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of sorted) {
    const last = merged.at(-1);
    if (last !== undefined && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/** A VTIMEZONE named `tzid` with every offset this device uses within a week of each event. */
export function deviceVtimezone(tzid: string, events: readonly EventSpan[]): string {
  const parts: string[] = [];
  for (const [start, end] of windows(events)) {
    // each window opens with the offset in force there, so a gap between windows holds no event
    parts.push(observance(start, offsetAt(start), offsetAt(start)));
    for (let t = start; t < end; t += STEP) {
      const next = Math.min(t + STEP, end);
      if (offsetAt(t) !== offsetAt(next)) {
        const at = onset(t, next);
        parts.push(observance(at, offsetAt(at - 1), offsetAt(at)));
      }
    }
  }
  return ["BEGIN:VTIMEZONE", `TZID:${tzid}`, ...parts, "END:VTIMEZONE"].join("\r\n");
}
