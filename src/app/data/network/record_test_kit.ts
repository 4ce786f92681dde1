// Table-driven checks shared by the response record tests: round trips, and breaches of a
// valid fixture that must each fail with a DecodeError naming the right JSON path.
import { describe, expect, test } from "vitest";
import { DecodeError, formatIsoDateTime, parseIsoDateTime } from "./decode";

export type Path = readonly (string | number)[];

/** Stands for "remove the key" in a breach. */
export const DROP = Symbol("drop");

export interface Codec {
  fromJson(json: unknown): { toJson(): unknown };
}

/** `$.sonuc[1].tarih` for ["sonuc", 1, "tarih"], as DecodeError writes it. */
export function pathText(path: Path): string {
  return `$${path.map((key) => (typeof key === "number" ? `[${key}]` : `.${key}`)).join("")}`;
}

/** A deep copy of `json` with the value at `path` replaced, or removed for DROP. */
export function withValue(json: unknown, path: Path, value: unknown): unknown {
  const copy = structuredClone(json);
  let node = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) {
    if (!(key in node)) throw new Error(`fixture has no ${pathText(path)}`);
    node = node[key] as Record<string | number, unknown>;
  }
  const last = path[path.length - 1] as string | number;
  if (!(last in node)) throw new Error(`fixture has no ${pathText(path)}`);
  if (value === DROP) delete node[last];
  else node[last] = value;
  return copy;
}

/** The text toJson writes for a date the service sent as `text`. */
export function isoOf(text: string): string {
  const date = parseIsoDateTime(text);
  if (!date) throw new Error(`fixture date ${text} does not parse`);
  return formatIsoDateTime(date);
}

export function expectDecodeError(run: () => unknown, path?: string): DecodeError {
  let caught: unknown;
  try {
    run();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(DecodeError);
  const error = caught as DecodeError;
  if (path !== undefined) expect(error.path).toBe(path);
  return error;
}

export interface RoundTrip {
  fixture: unknown;
  /** What toJson gives for the fixture: its kept keys, in order, dates as formatIsoDateTime. */
  kept: unknown;
  /** Puts back what toJson leaves out but fromJson requires, for the second trip. */
  reread?: (json: unknown) => unknown;
}

export function testRoundTrip(codec: Codec, { fixture, kept, reread = (json) => json }: RoundTrip) {
  describe("round trip", () => {
    test("fromJson(fixture).toJson() gives the kept keys, in order", () => {
      const json = codec.fromJson(fixture).toJson();
      expect(json).toEqual(kept);
      expect(JSON.stringify(json)).toBe(JSON.stringify(kept));
    });

    test("fromJson(record.toJson()) equals the record", () => {
      const record = codec.fromJson(fixture);
      expect(codec.fromJson(reread(record.toJson()))).toStrictEqual(record);
    });
  });
}

export type Kind = "text" | "object" | "list";

const SAMPLE = { text: "x", number: 7, null: null, list: [], object: {}, boolean: true };

const WRONG: Record<Kind, (keyof typeof SAMPLE)[]> = {
  text: ["number", "null", "list", "object", "boolean"],
  object: ["text", "number", "null", "list"],
  list: ["text", "number", "null", "object"],
};

export interface Breach {
  name: string;
  path: Path;
  value: unknown;
  /** Where the error must point; the breached path when left out. */
  errorPath?: Path;
}

/** For each required key of the object at `at`: the key dropped, then each wrong JSON kind. */
export function requiredBreaches(at: Path, keys: Record<string, Kind>): Breach[] {
  return Object.entries(keys).flatMap(([key, kind]) => [
    { name: `${pathText([...at, key])} dropped`, path: [...at, key], value: DROP },
    ...WRONG[kind].map((wrong) => ({
      name: `${pathText([...at, key])} as ${wrong}`,
      path: [...at, key],
      value: SAMPLE[wrong],
    })),
  ]);
}

/** Every key of `keys` read as a required text. */
export function textKeys(...keys: string[]): Record<string, Kind> {
  return Object.fromEntries(keys.map((key) => [key, "text" as const]));
}

export function testBreaches(codec: Codec, fixture: unknown, breaches: Breach[]) {
  test.each(breaches)("$name fails", ({ path, value, errorPath }) => {
    expectDecodeError(
      () => codec.fromJson(withValue(fixture, path, value)),
      pathText(errorPath ?? path),
    );
  });
}
