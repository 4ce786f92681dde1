/*
 * Checks the pure rules behind the fixtures list: which competitions a filter lets through, where
 * the first scroll goes and how two score strings are read. The cases call the rules directly with
 * plain values, so no rendering or platform is involved.
 */
import { describe, expect, test } from "vitest";
import {
  firstScrollOffset,
  isPlayed,
  passesFilter,
  type Scores,
  teamScores,
} from "./schedule_rules";

const LEAGUE = "Basketbol Süper Ligi";

describe("passesFilter", () => {
  // One trailing blank is tolerated, but two, a leading one or another case are not. "All" fails
  // here because the all title passed below is "Tümü", so "All" is compared as a competition name.
  test.each([
    { kategori: LEAGUE, filter: LEAGUE, passes: true },
    { kategori: `${LEAGUE} `, filter: LEAGUE, passes: true },
    { kategori: `${LEAGUE}  `, filter: LEAGUE, passes: false },
    { kategori: ` ${LEAGUE}`, filter: LEAGUE, passes: false },
    { kategori: "basketbol süper ligi", filter: LEAGUE, passes: false },
    { kategori: "Hazırlık", filter: LEAGUE, passes: false },
    { kategori: "anything", filter: "Tümü", passes: true },
    { kategori: "anything", filter: "All", passes: false },
  ])("$kategori under $filter: $passes", ({ kategori, filter, passes }) => {
    expect(passesFilter(kategori, filter, "Tümü")).toBe(passes);
  });

  test("in English the all row is its own title", () => {
    expect(passesFilter("Hazırlık", "All", "All")).toBe(true);
  });
});

const played: Scores = { evskor: "80", rakipskor: "70" };
const upcoming: Scores = { evskor: "", rakipskor: "" };

describe("firstScrollOffset", () => {
  const width = 400;
  // One item is 400 × 0.585 = 234. With the third match unplayed the index is 2, giving (2 - 1) ×
  // 234; with the first it is 0, giving -234.
  test.each([
    { what: "all played: no scroll", matches: [played, played], offset: null },
    { what: "empty list: no scroll", matches: [], offset: null },
    { what: "first unplayed: one item above the start", matches: [upcoming, played], offset: -234 },
    {
      what: "third unplayed: the top of the second",
      matches: [played, played, upcoming],
      offset: 234,
    },
    {
      what: "one empty score counts as played",
      matches: [{ evskor: "80", rakipskor: "" }, played, upcoming, upcoming],
      offset: 234,
    },
  ])("$what", ({ matches, offset }) => {
    const got = firstScrollOffset(matches, width);
    if (offset === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(offset, 9);
  });

  test("items grow with the fan's text size, and the offset with them", () => {
    // 234 × 1.5 = 351.
    expect(firstScrollOffset([played, played, upcoming], width, 1.5)).toBeCloseTo(351, 9);
    expect(firstScrollOffset([played, played, upcoming], width, 1)).toBeCloseTo(234, 9);
  });
});

describe("teamScores", () => {
  // Only two empty scores give "VS"; a single missing one leaves its side of the dash blank.
  test.each([
    ["", "", "VS"],
    ["80", "70", "80 - 70"],
    ["80", "", "80 - "],
    ["", "70", " - 70"],
  ])("%j and %j give %j", (evskor, rakipskor, text) => {
    expect(teamScores(evskor, rakipskor)).toBe(text);
  });

  test("a match with one empty score is played", () => {
    expect(isPlayed({ evskor: "", rakipskor: "70" })).toBe(true);
  });
});
