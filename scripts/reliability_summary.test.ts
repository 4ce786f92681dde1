import { describe, expect, it } from "vitest";
import { type Report, reliabilityLines } from "./reliability_summary";

type Status = "expected" | "unexpected" | "flaky" | "skipped";

const test = (status: Status, ...annotations: Array<[string, string]>) => ({
  status,
  results: [{ annotations: annotations.map(([type, description]) => ({ type, description })) }],
});

const report = (...tests: ReturnType<typeof test>[]): Report => ({
  suites: [{ suites: [{ specs: tests.map((t) => ({ tests: [t] })) }] }],
});

describe("reliability lines", () => {
  it.each([
    { name: "no reliability tests", report: report(test("expected")), lines: [] },
    {
      name: "fault cases, one failed, one flaky, one skipped",
      report: report(
        test("expected", ["fault case", "a"]),
        test("unexpected", ["fault case", "b"]),
        test("flaky", ["fault case", "c"]),
        test("skipped", ["fault case", "d"]),
      ),
      lines: ["fault matrix: 3 cases, 2 held"],
    },
    {
      name: "a vector is blocked only when every feed blocked it",
      report: report(
        test(
          "expected",
          ["xss corpus", "3"],
          ["xss vector", "v1 blocked"],
          ["xss vector", "v2 blocked"],
          ["xss vector", "v3 blocked"],
        ),
        // this feed let v1 reach the page and stopped before v3
        test(
          "unexpected",
          ["xss corpus", "3"],
          ["xss vector", "v1 ran"],
          ["xss vector", "v2 blocked"],
        ),
      ),
      lines: ["xss corpus: 3 vectors, 1 blocked"],
    },
    {
      name: "the soak's figures, marked when it failed",
      report: report(test("unexpected", ["soak", "200 cycles, heap 9.0 MB → 12.0 MB"])),
      lines: ["soak: 200 cycles, heap 9.0 MB → 12.0 MB (failed)"],
    },
  ])("$name", ({ report, lines }) => {
    expect(reliabilityLines(report)).toEqual(lines);
  });
});
