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
      name: "fault cases, one failed, one flaky",
      report: report(
        test("expected", ["fault case", "a"]),
        test("unexpected", ["fault case", "b"]),
        test("flaky", ["fault case", "c"]),
      ),
      lines: ["fault matrix: 3 cases, 2 held"],
    },
    {
      name: "a vector that ran in one feed is not blocked, nor one whose feed failed",
      report: report(
        test(
          "expected",
          ["xss corpus", "3"],
          ["xss vector", "img onerror blocked"],
          ["xss vector", "svg blocked"],
        ),
        test(
          "expected",
          ["xss corpus", "3"],
          ["xss vector", "img onerror ran"],
          ["xss vector", "svg blocked"],
        ),
        test("unexpected", ["xss corpus", "3"], ["xss vector", "a href blocked"]),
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
