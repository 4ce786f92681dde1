// The reliability lines of a browser-test run, read from the annotations its tests leave in
// Playwright's JSON report: "fault case" (one per case of the fault matrix), "xss corpus" (the
// number of vectors, one per feed of the corpus), "xss vector" ("<id> blocked" or "<id> ran", one
// per vector and feed) and "soak" (its figures). Held and blocked count only what passed on the
// first try: a case or vector that passed only on a retry is counted apart as flaky, a fault of
// the app or of its test to be found, not one that held.

interface Annotation {
  type: string;
  description?: string;
}

interface ReportResult {
  annotations?: Annotation[];
}

interface ReportTest {
  status: "expected" | "unexpected" | "flaky" | "skipped";
  annotations?: Annotation[];
  results?: ReportResult[];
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

/** The annotations of one try, the first or the last (the test's own are those of its last). */
function annotationsOf(test: ReportTest, which: "first" | "last"): Annotation[] {
  const results = test.results ?? [];
  const result = which === "first" ? results[0] : results[results.length - 1];
  return result?.annotations ?? test.annotations ?? [];
}

const has = (annotations: readonly Annotation[], type: string) =>
  annotations.some((a) => a.type === type);

/** The vectors a try of a corpus feed reported blocked. */
function blockedIn(annotations: readonly Annotation[]): Set<string> {
  const blocked = new Set<string>();
  for (const a of annotations) {
    if (a.type !== "xss vector") continue;
    const text = a.description ?? "";
    const at = text.lastIndexOf(" ");
    if (text.slice(at + 1) === "blocked") blocked.add(text.slice(0, at));
  }
  return blocked;
}

export function reliabilityLines(report: Report): string[] {
  let cases = 0;
  let held = 0;
  let flakyCases = 0;
  let vectors = 0;
  // per feed of the corpus: what it blocked on its first try, and on its last (a vector's
  // verdict covers its own page errors, so one that failed does not undo the others)
  const feeds: Array<{ first: Set<string>; last: Set<string> }> = [];
  const soak: string[] = [];
  for (const test of testsOf(report.suites)) {
    // a case skipped (one phone only, or no Auth emulator) did not run
    if (test.status === "skipped") continue;
    const first = annotationsOf(test, "first");
    const last = annotationsOf(test, "last");
    if (has(first, "fault case")) {
      cases += 1;
      if (test.status === "expected") held += 1;
      if (test.status === "flaky") flakyCases += 1;
    }
    if (has(first, "xss corpus")) {
      for (const a of first.filter((a) => a.type === "xss corpus")) {
        vectors = Math.max(vectors, Number.parseInt(a.description ?? "", 10) || 0);
      }
      feeds.push({ first: blockedIn(first), last: blockedIn(last) });
    }
    const figures = [...last].reverse().find((a) => a.type === "soak")?.description;
    if (figures !== undefined) {
      const mark = { expected: "", flaky: " (flaky)", unexpected: " (failed)" }[test.status];
      soak.push(`soak: ${figures}${mark}`);
    }
  }
  const lines: string[] = [];
  if (cases > 0) lines.push(`fault matrix: ${cases} cases, ${held} held, ${flakyCases} flaky`);
  if (vectors > 0) {
    // a vector is blocked when every feed blocked it on its first try; flaky when some feed
    // blocked it only on a retry; a vector a feed never reached is neither
    const every = (id: string, set: "first" | "last") => feeds.every((feed) => feed[set].has(id));
    const ids = new Set(feeds.flatMap((feed) => [...feed.last]));
    const blocked = [...ids].filter((id) => every(id, "first")).length;
    const flaky = [...ids].filter((id) => !every(id, "first") && every(id, "last")).length;
    lines.push(`xss corpus: ${vectors} vectors, ${blocked} blocked, ${flaky} flaky`);
  }
  lines.push(...soak);
  return lines;
}
