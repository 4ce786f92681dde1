// The one way JSON becomes a record: a valibot schema per record, and a typed failure that
// names the JSON path of the first breach.
import * as v from "valibot";

export class DecodeError extends Error {
  constructor(
    /** JSON path of the first breach, like `$.sonuc[3].tarih`. */
    readonly path: string,
    readonly issue: string,
  ) {
    super(`${path}: ${issue}`);
    this.name = "DecodeError";
  }
}

function pathOf(issue: v.BaseIssue<unknown>): string {
  let out = "$";
  for (const item of issue.path ?? []) {
    out += typeof item.key === "number" ? `[${item.key}]` : `.${String(item.key)}`;
  }
  return out;
}

export function decode<S extends v.GenericSchema>(schema: S, json: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, json, { abortEarly: true });
  if (!result.success) {
    const issue = result.issues[0];
    throw new DecodeError(pathOf(issue), issue.message);
  }
  return result.output;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** ISO 8601 date or date-time (space or T between); no zone means local time. Null when invalid. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const num = (i: number) => Number(m[i] ?? "0");
  const [year, month, day, hour, minute, second] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  const fraction = m[7] ? Number(`0.${m[7]}`) : 0;
  const ms = Math.round(fraction * 1000);
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (day > daysInMonth(year, month)) return null;
  if (zone === undefined) {
    // one Date in the common case: a feed holds thousands of these
    const local = new Date(year, month - 1, day, hour, minute, second);
    if (year < 100) local.setFullYear(year, month - 1, day);
    // added last: a fraction rounded up to 1000 ms may carry into the next day
    return ms === 0 ? local : new Date(local.getTime() + ms);
  }
  let offsetMinutes = 0;
  if (zone !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const [zoneHours, zoneMinutes] = [
      Number(digits.slice(0, 2)),
      Number(digits.slice(2, 4) || "0"),
    ];
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = sign * (zoneHours * 60 + zoneMinutes);
  }
  const utc = utcTime(year, month - 1, day, hour, minute, second);
  return new Date(utc.getTime() + ms - offsetMinutes * 60_000);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999; setting the full
// year afterwards keeps them as written.
function utcTime(year: number, month: number, day: number, h: number, m: number, s: number): Date {
  const date = new Date(Date.UTC(2000, 0, 1, h, m, s));
  date.setUTCFullYear(year, month, day);
  return date;
}

/**
 * ISO 8601 text in UTC, which parseIsoDateTime reads back to the same instant. Local text
 * without a zone would be ambiguous in the hour a clock goes back.
 */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}

/** A required text holding an ISO 8601 date-time, decoded into a Date. */
export const isoDateTime = v.pipe(
  v.string(),
  // parsed once: a feed holds thousands of dates
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const date = parseIsoDateTime(dataset.value);
    if (date === null) {
      addIssue({ message: "not an ISO 8601 date-time" });
      return NEVER;
    }
    return date;
  }),
);
