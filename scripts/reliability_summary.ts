// The reliability lines of a browser-test run, read from the annotations its tests leave in
// Playwright's JSON report: "fault case" (one per case of the fault matrix), "xss corpus" (the
// number of vectors), "xss vector" ("<id> blocked" or "<id> ran", one per vector and feed) and
// "soak" (its figures).

interface Annotation {
  type: string;
  description?: string;
}

interface ReportTest {
  status: "expected" | "unexpected" | "flaky" | "skipped";
  annotations?: Annotation[];
  results?: Array<{ annotations?: Annotation[] }>;
}

interface ReportSuite {
  suites?: ReportSuite[];
  specs?: Array<{ tests: ReportTest[] }>;
}

export interface Report {
  suites?: ReportSuite[];
}

function* testsOf(suites: readonly ReportSuite[] = []): Generator<ReportTest> {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) yield* spec.tests;
    yield* testsOf(suite.suites);
  }
}

/** A test's annotations, declared and added while it ran, each once. */
function annotationsOf(test: ReportTest): Annotation[] {
  const all = [
    ...(test.annotations ?? []),
    ...(test.results ?? []).flatMap((r) => r.annotations ?? []),
  ];
  const seen = new Set<string>();
  return all.filter((a) => {
    const key = `${a.type}\u0000${a.description ?? ""}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const passed = (test: ReportTest) => test.status === "expected" || test.status === "flaky";

export function reliabilityLines(report: Report): string[] {
  let cases = 0;
  let held = 0;
  let vectors = 0;
  const ran = new Set<string>();
  const blocked = new Set<string>();
  const soak: string[] = [];
  for (const test of testsOf(report.suites)) {
    const annotations = annotationsOf(test);
    if (annotations.some((a) => a.type === "fault case")) {
      cases += 1;
      if (passed(test)) held += 1;
    }
    for (const a of annotations) {
      const text = a.description ?? "";
      if (a.type === "xss corpus") vectors = Math.max(vectors, Number.parseInt(text, 10) || 0);
      if (a.type === "xss vector") {
        const [id, verdict] = [
          text.slice(0, text.lastIndexOf(" ")),
          text.slice(text.lastIndexOf(" ") + 1),
        ];
        // a vector fed where the test then failed is not known to be blocked there
        if (verdict === "blocked" && passed(test)) blocked.add(id);
        else ran.add(id);
      }
      if (a.type === "soak" && passed(test)) soak.push(`soak: ${text}`);
      if (a.type === "soak" && !passed(test)) soak.push(`soak: ${text} (failed)`);
    }
  }
  const lines: string[] = [];
  if (cases > 0) lines.push(`fault matrix: ${cases} cases, ${held} held`);
  if (vectors > 0) {
    const safe = [...blocked].filter((id) => !ran.has(id)).length;
    lines.push(`xss corpus: ${vectors} vectors, ${safe} blocked`);
  }
  lines.push(...soak);
  return lines;
}
