// The reliability lines of a browser-test run, read from the annotations its tests leave in
// Playwright's JSON report: "fault case" (one per case of the fault matrix), "xss corpus" (the
// number of vectors, one per feed of the corpus), "xss vector" ("<id> blocked" or "<id> ran", one
// per vector and feed) and "soak" (its figures). A vector is blocked when every feed blocked it.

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
  let feeds = 0;
  const ran = new Set<string>();
  const blocked = new Map<string, number>();
  const soak: string[] = [];
  for (const test of testsOf(report.suites)) {
    const annotations = annotationsOf(test);
    // a case skipped (one phone only, or no Auth emulator) did not run
    if (test.status === "skipped") continue;
    if (annotations.some((a) => a.type === "fault case")) {
      cases += 1;
      if (passed(test)) held += 1;
    }
    for (const a of annotations) {
      const text = a.description ?? "";
      if (a.type === "xss corpus") {
        vectors = Math.max(vectors, Number.parseInt(text, 10) || 0);
        feeds += 1;
      }
      if (a.type === "xss vector") {
        const at = text.lastIndexOf(" ");
        const [id, verdict] = [text.slice(0, at), text.slice(at + 1)];
        if (verdict === "blocked") blocked.set(id, (blocked.get(id) ?? 0) + 1);
        else ran.add(id);
      }
      if (a.type === "soak" && passed(test)) soak.push(`soak: ${text}`);
      if (a.type === "soak" && !passed(test)) soak.push(`soak: ${text} (failed)`);
    }
  }
  const lines: string[] = [];
  if (cases > 0) lines.push(`fault matrix: ${cases} cases, ${held} held`);
  if (vectors > 0) {
    // a vector a feed never reached (its test stopped early) is not known to be blocked
    const safe = [...blocked].filter(([id, n]) => n === feeds && !ran.has(id)).length;
    lines.push(`xss corpus: ${vectors} vectors, ${safe} blocked`);
  }
  lines.push(...soak);
  return lines;
}
