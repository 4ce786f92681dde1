/*
 * Checks how date texts become Date values and how a schema breach becomes a DecodeError. Parsing
 * is tested in both of its branches, local time and explicit zone, then against formatIsoDateTime
 * for the round trip. The last group runs isoDateTime inside a schema, where a refused text has to
 * surface with its JSON path.
 */
import fc from "fast-check";
import * as v from "valibot";
import { afterEach, describe, expect, test } from "vitest";
import { DecodeError, decode, formatIsoDateTime, isoDateTime, parseIsoDateTime } from "./decode";

/**
 * Builds the expected time in the machine's own zone, with months counted from 1, so the table
 * holds wherever the tests run.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, min = 0, s = 0, ms = 0] = parts;
  return new Date(y, m - 1, d, h, min, s, ms).getTime();
};

describe("parseIsoDateTime", () => {
  // The offset is subtracted: 19:30 at +03:00 is 16:30 UTC, and at -0130 it is 21:00. Fractions
  // round to milliseconds, so 23:59:59.9999 gains 1000 ms and lands on the next day.
  test.each([
    ["2023-05-07", local(2023, 5, 7)],
    ["2023-05-07 19:30", local(2023, 5, 7, 19, 30)],
    ["2023-05-07T19:30:15", local(2023, 5, 7, 19, 30, 15)],
    ["2023-05-07 19:30:15.25", local(2023, 5, 7, 19, 30, 15, 250)],
    ["2024-02-29 00:00:00", local(2024, 2, 29)],
    ["2023-05-07T19:30:00Z", Date.UTC(2023, 4, 7, 19, 30)],
    ["2023-05-07T19:30:00+03:00", Date.UTC(2023, 4, 7, 16, 30)],
    ["2023-05-07 19:30:00-0130", Date.UTC(2023, 4, 7, 21, 0)],
    ["2023-05-07T19:30+03", Date.UTC(2023, 4, 7, 16, 30)],
    ["2023-05-07T19:30:00.123456Z", Date.UTC(2023, 4, 7, 19, 30, 0, 123)],
    ["2023-05-07T23:59:59.9999Z", Date.UTC(2023, 4, 8)],
    ["2023-12-31 23:59:59.9996", local(2024, 1, 1)],
  ])("%s", (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // Date reads years 0 to 99 as 1900 to 1999. The samples cover the zoned and the local branch,
  // and 29 February needs year 4 to count as a leap year.
  test("years below 100 stay as written", () => {
    expect(parseIsoDateTime("0050-03-01T00:00:00Z")?.getUTCFullYear()).toBe(50);
    expect(parseIsoDateTime("0004-02-29")?.getFullYear()).toBe(4);
    expect(parseIsoDateTime("0004-02-29")?.getDate()).toBe(29);
  });

  // Date itself would roll 2023-02-30 over into March, so ranges are checked before one is built.
  // A zone is accepted only after a time, which rules out "2023-05-07Z".
  test.each([
    "2023-02-29",
    "2023-02-30",
    "2023-04-31",
    "2023-13-01",
    "2023-00-10",
    "2023-05-00",
    "2023-05-07 25:00",
    "2023-05-07 24:00",
    "2023-05-07 19:60",
    "2023-05-07 19:30:60",
    "2023-05-07T19:30:00+24:00",
    "2023-05-07T19:30:00+03:75",
    "2023-5-7",
    "07.05.2023",
    "2023-05-07T",
    "2023-05-07 19",
    " 2023-05-07",
    "2023-05-07 ",
    "2023-05-07Z",
    "",
  ])("%j is refused", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe("formatIsoDateTime", () => {
  test("reads back to the same instant", () => {
    // The range ends at years 0 and 9999 because toISOString writes other years with a sign and
    // six digits, which the parser's four-digit pattern refuses.
    const date = fc.date({
      min: new Date("0000-01-01T00:00:00Z"),
      max: new Date("9999-12-31T23:59:59.999Z"),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(date, (d) => {
        expect(parseIsoDateTime(formatIsoDateTime(d))?.getTime()).toBe(d.getTime());
      }),
    );
  });

  describe("in a zone whose clocks go back", () => {
    // Node picks up a new TZ at once; the app's type set has no Node globals.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    const zone = env.TZ;
    afterEach(() => {
      // An unset variable must be deleted: assigning undefined to an environment entry stores the
      // text "undefined".
      if (zone === undefined) delete env.TZ;
      else env.TZ = zone;
    });

    test("both instants of the repeated hour survive", () => {
      env.TZ = "Europe/Berlin";
      // Berlin's clocks went back at 01:00 UTC that day, so 00:30 UTC is 02:30 in summer time and
      // 01:30 UTC is 02:30 in winter time.
      const first = new Date(Date.UTC(2023, 9, 29, 0, 30));
      const second = new Date(first.getTime() + 3_600_000);
      // both are 02:30 on the wall clock in Berlin
      expect(first.getHours() === 2 && second.getHours() === 2).toBe(true);
      for (const d of [first, second]) {
        expect(parseIsoDateTime(formatIsoDateTime(d))?.getTime()).toBe(d.getTime());
      }
    });
  });
});

describe("decode", () => {
  const schema = v.object({ sonuc: v.array(v.object({ tarih: isoDateTime })) });

  test("turns the text into a Date", () => {
    const out = decode(schema, { sonuc: [{ tarih: "2023-05-07T19:30:00Z" }] });
    expect(out.sonuc[0]?.tarih).toEqual(new Date(Date.UTC(2023, 4, 7, 19, 30)));
  });

  test("names the JSON path and the issue of the first breach", () => {
    // The first date is valid, so the index 1 in the path shows that the breaching entry is named,
    // not just the list.
    const run = () => decode(schema, { sonuc: [{ tarih: "2023-05-07" }, { tarih: "2023-02-30" }] });
    expect(run).toThrow(DecodeError);
    expect(run).toThrow("$.sonuc[1].tarih: not an ISO 8601 date-time");
  });

  test("a top level of the wrong kind fails at $", () => {
    expect(() => decode(schema, "sonuc")).toThrow(expect.objectContaining({ path: "$" }));
  });
});
