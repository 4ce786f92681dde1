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
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  return new Date(utc);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Local ISO 8601 text without zone, which parseIsoDateTime reads back to the same instant. */
export function formatIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A required text holding an ISO 8601 date-time, decoded into a Date. */
export const isoDateTime = v.pipe(
  v.string(),
  v.check((text) => parseIsoDateTime(text) !== null, "not an ISO 8601 date-time"),
  v.transform((text) => parseIsoDateTime(text) as Date),
);

/** A JSON object at the top of an answer. */
export type JsonObject = Record<string, unknown>;
