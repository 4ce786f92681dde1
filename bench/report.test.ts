/*
 * Checks how measured rows are judged and then printed. The first group sends single rows through
 * finish and compares the status and target text it adds. The second group sends three rows
 * through finish and table once, and its tests all read the same array of printed lines, so they
 * depend on the order of those rows.
 */
import { describe, expect, test } from "vitest";
import { finish, type Row, table } from "./report";

/**
 * Builds a summary from as little as a median: s(120) has min and max 120 and n 3, so the worst
 * run equals the median unless a case sets a spread.
 */
const s = (median: number, min = median, max = median, n = 3) => ({ n, median, min, max });

describe("finish", () => {
  // The cases come in contrasts: 120 and 151 lie on either side of a limit of 150, and with
  // `every` set the same median of 1040 misses 1000 when the lowest run is 990 but passes when it
  // is 1001. For an upper bound the highest run decides, so 151 misses although the median is 100.
  test.each<{ row: Row; status: string; targetText: string }>([
    {
      row: {
        group: "g",
        figure: "f",
        unit: "ms",
        summary: s(120),
        target: { kind: "atMost", limit: 150 },
      },
      status: "ok",
      targetText: "≤ 150 ms",
    },
    {
      row: {
        group: "g",
        figure: "f",
        unit: "ms",
        summary: s(151),
        target: { kind: "atMost", limit: 150 },
      },
      status: "miss",
      targetText: "≤ 150 ms",
    },
    {
      row: {
        group: "g",
        figure: "f",
        unit: "",
        summary: null,
        target: { kind: "atLeast", limit: 95 },
      },
      status: "not built",
      targetText: "≥ 95",
    },
    { row: { group: "g", figure: "f", unit: "kB", summary: s(3) }, status: "", targetText: "" },
    // a bound on every run is judged on the worst run, whatever the median
    {
      row: {
        group: "g",
        figure: "f",
        unit: "ms",
        summary: s(1040, 990, 1100),
        target: { kind: "atLeast", limit: 1000, every: true },
      },
      status: "miss",
      targetText: "≥ 1000 ms every run",
    },
    {
      row: {
        group: "g",
        figure: "f",
        unit: "ms",
        summary: s(1040, 1001, 1100),
        target: { kind: "atLeast", limit: 1000, every: true },
      },
      status: "ok",
      targetText: "≥ 1000 ms every run",
    },
    {
      row: {
        group: "g",
        figure: "f",
        unit: "ms",
        summary: s(100, 90, 151),
        target: { kind: "atMost", limit: 150, every: true },
      },
      status: "miss",
      targetText: "≤ 150 ms every run",
    },
  ])(
    "judges the median, or the worst run of a bound on every run: $status",
    ({ row, status, targetText }) => {
      const [out] = finish([row]);
      expect(out?.status).toBe(status);
      expect(out?.targetText).toBe(targetText);
    },
  );
});

describe("table", () => {
  // One row for each way a line can look: measured, without a summary, and with a 200-character
  // text in place of the figures.
  const rows = finish([
    {
      group: "start",
      figure: "overhead",
      unit: "ms",
      summary: s(159, 150, 168),
      target: { kind: "atMost", limit: 150 },
    },
    { group: "scale", figure: "cards", unit: "", summary: null },
    { group: "lighthouse", figure: "csp", unit: "", summary: null, missing: "x".repeat(200) },
  ]);
  // Index 0 is the header and 1 the rule, so the three rows are at 2, 3 and 4.
  const lines = table(rows).split("\n");

  test("has a header, a rule and one line per row", () => {
    expect(lines).toHaveLength(5);
    expect(lines[0]).toMatch(/^group\s+figure\s+median\s+spread/);
  });

  test("shows median, spread and status of a measured row", () => {
    // The match ends at `miss` because table trims the padding after the last cell.
    expect(lines[2]).toMatch(/159 ms\s+150–168\s+3\s+≤ 150 ms\s+miss$/);
  });

  test("says not built where no run gave a figure", () => {
    // This row sets no `missing` text, so the words come from the table's own default.
    expect(lines[3]).toContain("not built");
  });

  test("clips long texts so the columns stay readable", () => {
    // Clipping keeps 59 characters and adds the ellipsis, 60 in all; the full 200 would break the
    // limit of 140 on their own.
    expect(lines[4]?.length).toBeLessThan(140);
    expect(lines[4]).toContain("…");
  });

  test("starts every column at the same place", () => {
    // The widest group, `lighthouse`, has 10 characters and the gap is 2, so the figure column
    // starts at index 12.
    const figureAt = lines[0]?.indexOf("figure");
    for (const [line, figure] of [
      [lines[2], "overhead"],
      [lines[3], "cards"],
      [lines[4], "csp"],
    ] as const) {
      expect(line?.indexOf(figure)).toBe(figureAt);
    }
  });
});
