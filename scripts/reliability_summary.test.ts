/*
 * Feeds small hand-built reports to reliabilityLines and runLines and compares the printed lines
 * in full. The builders nest: `feed` lists the annotations of one try, `test` and `tries` turn
 * such lists into a test with results, and `report` wraps tests in the suite tree that the summary
 * walks. A table drives the reliability cases. The closing lines depend on titles and projects, so
 * one of their reports is written out by hand.
 */
import { describe, expect, it } from "vitest";
import { type Report, reliabilityLines, runLines } from "./reliability_summary";

/**
 * Set by hand and not worked out from the tries, so a case must choose the status that fits the
 * tries it lists.
 */
type Status = "expected" | "unexpected" | "flaky" | "skipped";
type Try = Array<[string, string]>;

/** A test with one try, or with the annotations of each of its tries. */
const test = (status: Status, ...annotations: Try) => tries(status, annotations);

/**
 * Tries go in run order: the first decides what held or was blocked, the last what a retry gained
 * and which soak figures are printed. `test` may call this from above its declaration because
 * neither runs until the whole module has set its constants.
 */
const tries = (status: Status, ...each: Try[]) => ({
  status,
  results: each.map((annotations) => ({
    annotations: annotations.map(([type, description]) => ({ type, description })),
  })),
});

/**
 * The suites carry no titles, so a test's printed name is just its position: `t0`, `t1`. The extra
 * nesting level makes each case pass through the recursion.
 */
const report = (...tests: ReturnType<typeof test>[]): Report => ({
  suites: [{ suites: [{ specs: tests.map((t, i) => ({ title: `t${i}`, tests: [t] })) }] }],
});

/**
 * The corpus size stays 3 however many verdicts are given, so a feed with fewer verdicts plays one
 * that stopped early.
 */
const feed = (...verdicts: string[]): Try => [
  ["xss corpus", "3"],
  ...verdicts.map((v): [string, string] => ["xss vector", v]),
];

describe("reliability lines", () => {
  // In the first fault case, 3 cases ran: one held, one flaky and one failed, which has no figure
  // of its own; the skipped one comes on top of the 3. In the retry case, the second feed's first
  // try blocked only v1 and its last try all three, so v1 is blocked while v2 and v3 are flaky.
  it.each([
    { name: "no reliability tests", report: report(test("expected")), lines: [] },
    {
      name: "fault cases: a flaky one is counted apart, not held",
      report: report(
        test("expected", ["fault case", "a"]),
        test("unexpected", ["fault case", "b"]),
        tries("flaky", [["fault case", "c"]], [["fault case", "c"]]),
        test("skipped", ["fault case", "d"]),
      ),
      lines: ["fault matrix: 3 cases, 1 held, 1 flaky, 1 skipped"],
    },
    {
      name: "a fault case whose first try repeated a press is flaky, not held, and is listed",
      report: report(
        test("expected", ["fault case", "a"], ["press repeated", "Haberler ×2"]),
        test("expected", ["fault case", "b"]),
      ),
      lines: [
        "fault matrix: 2 cases, 1 held, 1 flaky, 0 skipped",
        "presses repeated by the in-page driver: 1",
        "  t0: Haberler ×2",
      ],
    },
    {
      name: "a feed that repeated a press blocks nothing on that try",
      report: report(
        test("expected", ...feed("v1 blocked", "v2 blocked", "v3 blocked")),
        test("expected", ...feed("v1 blocked", "v2 blocked", "v3 blocked"), [
          "press repeated",
          "card ×3",
        ]),
      ),
      lines: [
        "xss corpus: 3 vectors, 0 blocked, 3 flaky",
        "presses repeated by the in-page driver: 1",
        "  t1: card ×3",
      ],
    },
    {
      name: "a vector is blocked only when every feed blocked it",
      report: report(
        test("expected", ...feed("v1 blocked", "v2 blocked", "v3 blocked")),
        // this feed let v1 reach the page and stopped before v3
        test("unexpected", ...feed("v1 ran", "v2 blocked")),
      ),
      lines: ["xss corpus: 3 vectors, 1 blocked, 0 flaky"],
    },
    {
      name: "a vector a feed blocked only on its retry is flaky",
      report: report(
        test("expected", ...feed("v1 blocked", "v2 blocked", "v3 blocked")),
        // the first try let v2 through and stopped before v3
        tries(
          "flaky",
          feed("v1 blocked", "v2 ran"),
          feed("v1 blocked", "v2 blocked", "v3 blocked"),
        ),
      ),
      lines: ["xss corpus: 3 vectors, 1 blocked, 2 flaky"],
    },
    {
      name: "vectors every feed blocked at once",
      report: report(
        test("expected", ...feed("v1 blocked", "v2 blocked", "v3 blocked")),
        test("expected", ...feed("v1 blocked", "v2 blocked", "v3 ran")),
      ),
      lines: ["xss corpus: 3 vectors, 2 blocked, 0 flaky"],
    },
    {
      name: "the soak's figures, marked when it failed",
      report: report(test("unexpected", ["soak", "200 cycles, heap +3.1 KB/round"])),
      lines: ["soak: 200 cycles, heap +3.1 KB/round (failed)"],
    },
    {
      name: "the soak's figures of its last try, marked when it was flaky",
      report: report(
        tries(
          "flaky",
          [["soak", "200 cycles, heap +3.1 KB/round"]],
          [["soak", "200 cycles, heap +0.2 KB/round"]],
        ),
      ),
      lines: ["soak: 200 cycles, heap +0.2 KB/round (flaky)"],
    },
  ])("$name", ({ report, lines }) => {
    // Whole arrays are compared, so an extra, absent or reordered line fails, and a run without
    // reliability tests must print nothing.
    expect(reliabilityLines(report)).toEqual(lines);
  });
});

describe("the run's closing lines", () => {
  it("counts a test that passed only on its retry as flaky, by name, not as passed", () => {
    // One test per status. The skipped one sits in a nested suite, so it is counted only if the
    // walk goes down into child suites.
    const run: Report = {
      suites: [
        {
          title: "news.spec.ts",
          specs: [
            { title: "opens", tests: [{ ...test("expected"), projectName: "android" }] },
            { title: "scrolls", tests: [{ ...test("flaky"), projectName: "ios" }] },
            { title: "shares", tests: [{ ...test("unexpected"), projectName: "ios" }] },
          ],
          suites: [
            {
              title: "gallery",
              specs: [{ title: "swipes", tests: [{ ...test("skipped"), projectName: "ios" }] }],
            },
          ],
        },
      ],
    };
    // The second line adds up to 3 of the 4 tests, because the flaky one appears only in the
    // first.
    expect(runLines(run)).toEqual([
      "1 flaky: [ios] news.spec.ts › scrolls",
      "1 passed, 1 failed, 1 skipped",
    ]);
  });

  it("says none was flaky", () => {
    expect(runLines(report(test("expected"), test("expected")))).toEqual([
      "0 flaky",
      "2 passed, 0 failed, 0 skipped",
    ]);
  });
});
