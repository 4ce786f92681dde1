/*
 * Checks the standings answer at two levels: one row decoded alone through `Euro`, and the whole
 * answer with its two tables. The leniency belongs to cells only: an absent or null cell becomes
 * "-", while a missing table, a row of the wrong shape or a cell of another type fails everything.
 * Each failing case changes one place in the shared fixture, which by itself round-trips
 * unchanged.
 */
import { describe, expect, test } from "vitest";
import { DROP, expectDecodeError, testBreaches, testRoundTrip, withValue } from "./record_test_kit";
import { Euro, StandingsResponse } from "./standings_response";

/**
 * Has to match the order in which `Euro` declares its cells.
 */
const ORDER = ["id", "lig", "sezon", "takim", "sira", "o", "g", "m", "a", "y", "p", "av"];

const row = (id: string, takim: string, sira: string, p: string) => ({
  id,
  lig: "1",
  sezon: "2021-2022",
  takim,
  sira,
  o: "20",
  g: "14",
  m: "6",
  a: "1654",
  y: "1540",
  p,
  av: "114",
});

const fixture = {
  sonuc: {
    tbl: [row("1", "Kartallar Basketbol", "1", "34"), row("2", "Liman Spor", "2", "33")],
    euro: [row("31", "Kartallar Basketbol", "2", "9")],
  },
};

testRoundTrip(StandingsResponse, { fixture, kept: fixture });

describe("Euro", () => {
  test.each([
    ["absent", DROP],
    ["null", null],
  ])("a %s cell reads as -", (_, value) => {
    // The path has one step because the row is decoded alone, outside the "sonuc" envelope.
    const euro = Euro.fromJson(withValue(row("1", "A", "1", "3"), ["av"], value));
    expect(euro.av).toBe("-");
    // The dash is written out too, so a gap does not come back as null or as a missing key.
    expect(euro.toJson().av).toBe("-");
  });

  test("toJson writes the twelve keys in their order, whatever the service's order", () => {
    // Reversing puts "av" first and "id" last. An object keeps text keys in insertion order, so
    // copying the input's order would fail the comparison below.
    const shuffled = Object.fromEntries(Object.entries(row("1", "A", "1", "3")).reverse());
    expect(Object.keys(Euro.fromJson(shuffled).toJson())).toEqual(ORDER);
    expect(Object.keys(Euro.fromJson({}).toJson())).toEqual(ORDER);
  });

  test("an empty object gives a row of dashes", () => {
    expect(Object.values(Euro.fromJson({}).toJson())).toEqual(ORDER.map(() => "-"));
  });
});

describe("breaches", () => {
  // Null is not among the bad cell values since it reads as "-". For a whole table, though, both
  // absent and null are breaches.
  testBreaches(StandingsResponse, fixture, [
    ...[7, true, [], {}].map((value) => ({
      name: `a cell as ${JSON.stringify(value)}`,
      path: ["sonuc", "euro", 0, "p"],
      value,
    })),
    ...["tbl", "euro"].flatMap((key) =>
      [DROP, null, "x", {}].map((value) => ({
        name: `${key} as ${String(value)}`,
        path: ["sonuc", key],
        value,
      })),
    ),
    { name: "a row as text", path: ["sonuc", "tbl", 1], value: "Liman" },
    { name: "a row as a list", path: ["sonuc", "euro", 0], value: [] },
    { name: "sonuc as a list", path: ["sonuc"], value: [] },
  ]);

  test("one bad cell fails the whole answer", () => {
    // The number 20 replaces the text "20" in the second row; digits alone do not make it
    // acceptable.
    const json = withValue(fixture, ["sonuc", "tbl", 1, "o"], 20);
    expectDecodeError(() => StandingsResponse.fromJson(json), "$.sonuc.tbl[1].o");
  });
});
