/*
 * Pins the benchmark's figure helpers and the parsing of its two settings, mostly through tables
 * of input and expected result, with single cases where one behaviour needs naming. The cases
 * share no state and can run in any order. Raw setting text is passed in as an argument, so
 * nothing here touches the environment.
 */
import { describe, expect, test } from "vitest";
import { DEFAULT_RUNS, GROUPS, parseOnly, parseRuns } from "./options";
import { check, describeTarget, median, ratio, spread, summarize, type Target } from "./stats";

describe("median", () => {
  // The four-value case guards the numeric sort: 2, 4, 8, 10 averages 4 and 8 to 6, while a
  // default text sort would put 10 first and give 3.
  test.each([
    { values: [7], want: 7 },
    { values: [3, 1, 2], want: 2 },
    { values: [10, 2, 4, 8], want: 6 },
    { values: [5, 5, 5, 100, 1], want: 5 },
    { values: [-3, 3], want: 0 },
  ])("$values → $want", ({ values, want }) => {
    expect(median(values)).toBe(want);
  });

  test("leaves the input in its order", () => {
    // The input must be unsorted, or an in-place sort would go unnoticed.
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  test("refuses no values", () => {
    expect(() => median([])).toThrow(RangeError);
  });
});

describe("spread", () => {
  test.each([
    { values: [4], min: 4, max: 4 },
    { values: [9, -1, 3], min: -1, max: 9 },
    { values: [2, 2, 2], min: 2, max: 2 },
  ])("$values → $min–$max", ({ values, min, max }) => {
    expect(spread(values)).toEqual({ min, max });
  });

  test("refuses no values", () => {
    expect(() => spread([])).toThrow(RangeError);
  });
});

describe("summarize", () => {
  test("drops runs without a figure", () => {
    // NaN has type number, so a type test alone would keep it; n counts the three kept figures,
    // not the six runs.
    expect(summarize([12, null, 10, undefined, Number.NaN, 30])).toEqual({
      n: 3,
      median: 12,
      min: 10,
      max: 30,
    });
  });

  test("gives null when no run produced a figure", () => {
    // The null return must come before median and spread are called, since both throw on an empty
    // list.
    expect(summarize([null, undefined])).toBeNull();
    expect(summarize([])).toBeNull();
  });
});

describe("check", () => {
  // Both bounds are inclusive, and a missing target gives an empty status whatever the value is.
  test.each<{ value: number | null; target: Target | undefined; want: string }>([
    { value: 150, target: { kind: "atMost", limit: 150 }, want: "ok" },
    { value: 150.1, target: { kind: "atMost", limit: 150 }, want: "miss" },
    { value: 95, target: { kind: "atLeast", limit: 95 }, want: "ok" },
    { value: 94, target: { kind: "atLeast", limit: 95 }, want: "miss" },
    { value: 12, target: { kind: "equal", to: 12 }, want: "ok" },
    { value: 30, target: { kind: "equal", to: 12 }, want: "miss" },
    { value: null, target: { kind: "atMost", limit: 1 }, want: "not built" },
    { value: 5, target: undefined, want: "" },
  ])("$value against $target → $want", ({ value, target, want }) => {
    expect(check(value, target)).toBe(want);
  });

  test.each<{ target: Target; unit: string; want: string }>([
    { target: { kind: "atMost", limit: 100 }, unit: "KB", want: "≤ 100 KB" },
    { target: { kind: "atLeast", limit: 95 }, unit: "", want: "≥ 95" },
    { target: { kind: "equal", to: 8 }, unit: "cards", want: "= 8 cards" },
    { target: { kind: "equal", to: 8, label: "same as at 30" }, unit: "", want: "same as at 30" },
  ])("describes $target", ({ target, unit, want }) => {
    expect(describeTarget(target, unit)).toBe(want);
  });
});

describe("ratio", () => {
  const s = (m: number) => ({ n: 1, median: m, min: m, max: m });
  test("divides the medians", () => {
    expect(ratio(s(300), s(200))).toBe(1.5);
  });
  // A zero divisor would otherwise give Infinity.
  test.each([
    { top: null, bottom: s(1) },
    { top: s(1), bottom: null },
    { top: s(1), bottom: s(0) },
  ])("is null without two usable sides", ({ top, bottom }) => {
    expect(ratio(top, bottom)).toBeNull();
  });
});

describe("options", () => {
  test.each([
    { raw: undefined, want: DEFAULT_RUNS },
    { raw: "", want: DEFAULT_RUNS },
    { raw: "1", want: 1 },
    { raw: " 7 ", want: 7 },
  ])("BENCH_RUNS=$raw → $want", ({ raw, want }) => {
    expect(parseRuns(raw)).toBe(want);
  });

  // The pattern requires the error to name the setting.
  test.each(["0", "-2", "2.5", "many", "51"])("BENCH_RUNS=%s is refused", (raw) => {
    expect(() => parseRuns(raw)).toThrow(/BENCH_RUNS/);
  });

  test("BENCH_ONLY picks the named groups", () => {
    expect([...parseOnly("scale, floor")]).toEqual(["scale", "floor"]);
    expect([...parseOnly(undefined)]).toEqual([...GROUPS]);
  });

  // One unknown name refuses the whole list, and a lone comma does not fall back to all groups.
  test.each(["startup,typo", ","])("BENCH_ONLY=%j is refused", (raw) => {
    expect(() => parseOnly(raw)).toThrow(/BENCH_ONLY/);
  });
});
