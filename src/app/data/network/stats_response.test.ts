/*
 * Checks the statistics answer: team figures, player table and best-player lists. A full fixture
 * must round-trip, then single changes to it must either fail or pass. The strictness differs by
 * part: table figures may be any text, while the first entry of a best-player list must match
 * `DECIMAL_TEXT`. The cases on both sides of that rule fix where it ends.
 */
import { describe, expect, test } from "vitest";
import {
  type Kind,
  requiredBreaches,
  testBreaches,
  testRoundTrip,
  textKeys,
  withValue,
} from "./record_test_kit";
import { DECIMAL_TEXT, StatsResponse } from "./stats_response";

/**
 * The values are all texts, and "27:45" is one that the decimal rule would refuse.
 */
const player = (adi: string, sayi: string) => ({
  adi,
  sure: "27:45",
  sayi,
  uzaktanatis1: "2",
  uzaktanatis2: "5",
  uzaktanyuzde: "40",
  toplamatis1: "6",
  toplamatis2: "11",
  toplamyuzde: "54.5",
  faulyuzde: "83.3",
  faulatis1: "5",
  faulatis2: "6",
  blok: "0.4",
  ribaund: "3.1",
  topkazanma: "1.2",
  topkaybi: "1.8",
  asist: "4.6",
  fikstur_id: "0",
  sporcu_id: "17",
  sezon: "2021-2022",
  lig: "1",
  i_oyuncuNo: "7",
});

const sezonistatistik = {
  toplamsayi: "81.4",
  blok: "3.2",
  ribaund: "36.9",
  topkazanma: "7.25",
  topkaybetme: "12",
  Asist: "19.8",
};

/**
 * Each list holds the figure, then the name. The third entry in `topkazanma` shows that a longer
 * list decodes and that its extra text is kept on the round trip.
 */
const eniyiler = {
  enskorer: ["17.6", "Deniz Aksoy"],
  asist: ["6.1", "Emre Tan"],
  ribaund: ["8.4", "Kaan Ersoy"],
  blok: ["1.3", "Kaan Ersoy"],
  topkaybi: ["2.9", "Emre Tan"],
  topkazanma: ["7", "Ali Yıldız", "ignored"],
};

const fixture = {
  sonuc: {
    sezonistatistik,
    takimistatistik: [player("Deniz Aksoy", "17.6"), player("Emre Tan", "11")],
    eniyiler,
  },
};

testRoundTrip(StatsResponse, { fixture, kept: fixture });

/**
 * Gives each best-player key the kind "list". The cast is needed because the literal would
 * otherwise widen to string and no longer fit `Kind`.
 */
const lists = Object.fromEntries(Object.keys(eniyiler).map((key) => [key, "list" as Kind]));

describe("breaches", () => {
  // The figures at the end each break `DECIMAL_TEXT` in one way: no digit at all, a comma, a plus
  // sign, an exponent, a blank at either end, or other characters. The blanks fail because the
  // pattern is anchored at both ends.
  testBreaches(StatsResponse, fixture, [
    ...requiredBreaches(["sonuc"], {
      sezonistatistik: "object",
      takimistatistik: "list",
      eniyiler: "object",
    }),
    ...requiredBreaches(["sonuc", "sezonistatistik"], textKeys(...Object.keys(sezonistatistik))),
    ...requiredBreaches(["sonuc", "takimistatistik", 1], textKeys(...Object.keys(player("", "")))),
    ...requiredBreaches(["sonuc", "eniyiler"], lists),
    { name: "a table row as text", path: ["sonuc", "takimistatistik", 0], value: "Deniz" },
    { name: "a player name as number", path: ["sonuc", "eniyiler", "asist", 1], value: 6 },
    ...["", "-", ".", "-.", "7,5", "+7", "1e3", " 7", "7 ", "yedi", "%40"].map((figure) => ({
      name: `figure ${JSON.stringify(figure)}`,
      path: ["sonuc", "eniyiler", "blok", 0],
      value: figure,
    })),
  ]);
});

describe("best-player figures", () => {
  // ".5" matches the branch without leading digits, and "5." the one whose fraction may be empty.
  // "0012" must come back with its zeros, since the figure is tested as text and never converted.
  test.each(["7", "7.25", "-3", ".5", "5.", "0012"])("%s is a decimal number text", (figure) => {
    const json = withValue(fixture, ["sonuc", "eniyiler", "ribaund", 0], figure);
    expect(StatsResponse.fromJson(json).sonuc.eniyiler.ribaund[0]).toBe(figure);
  });

  test("the second entry may be any text, and an empty list passes", () => {
    // The second change starts from the result of the first, so one decode sees both. "12.5"
    // passes as a name because only entry 0 is tested, and an empty list has no entry 0 to test.
    let json = withValue(fixture, ["sonuc", "eniyiler", "ribaund", 1], "12.5");
    json = withValue(json, ["sonuc", "eniyiler", "blok"], []);
    const { eniyiler } = StatsResponse.fromJson(json).sonuc;
    expect([eniyiler.ribaund, eniyiler.blok]).toEqual([["8.4", "12.5"], []]);
  });

  test("the rule agrees with its pattern", () => {
    // The pattern has no global flag, so repeated `test` calls keep no position between them. In
    // "1.2.3" the match gets as far as "1.2" and then meets a second dot where the text should
    // end.
    expect(DECIMAL_TEXT.test("12.50")).toBe(true);
    expect(DECIMAL_TEXT.test("1.2.3")).toBe(false);
  });
});

test("table figures are not checked as numbers", () => {
  // The colon would fail the decimal rule, but the columns of the table are plain texts.
  const json = withValue(fixture, ["sonuc", "takimistatistik", 0, "sure"], "27:45");
  expect(StatsResponse.fromJson(json).sonuc.takimistatistik[0]?.sure).toBe("27:45");
});

// The table has no minimum length, unlike its key, which must be present.
test("an empty table decodes", () => {
  const json = withValue(fixture, ["sonuc", "takimistatistik"], []);
  expect(StatsResponse.fromJson(json).sonuc.takimistatistik).toEqual([]);
});
