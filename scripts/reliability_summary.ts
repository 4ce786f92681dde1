// The reliability lines of a browser-test run, read from the annotations its tests leave in
// Playwright's JSON report: "fault case" (one per case of the fault matrix), "xss corpus" (the
// number of vectors, one per feed of the corpus), "xss vector" ("<id> blocked" or "<id> ran", one
// per vector and feed), "soak" (its figures) and "press repeated" (a press of the in-page driver
// that took only on a later try). Held and blocked count only what passed on the first try
// without a repeated press: a case or vector that passed only on a retry is counted apart as
// flaky, a fault of the app or of its test to be found, not one that held. Skipped cases are
// counted apart too, and the run's own line names every flaky test.

interface Annotation {
  type: string;
  description?: string;
}

interface ReportResult {
  annotations?: Annotation[];
}

interface ReportTest {
  status: "expected" | "unexpected" | "flaky" | "skipped";
  projectName?: string;
  annotations?: Annotation[];
  results?: ReportResult[];
}

interface ReportSuite {
  title?: string;
  suites?: ReportSuite[];
  specs?: Array<{ title?: string; tests: ReportTest[] }>;
}

export interface Report {
  suites?: ReportSuite[];
}

/** Every test with its name: project, then the file's and describes' titles, then its own. */
function* testsOf(
  suites: readonly ReportSuite[] = [],
  path: readonly string[] = [],
): Generator<ReportTest & { name: string }> {
  for (const suite of suites) {
    const within = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        const name = [...within, spec.title ?? ""].join(" › ");
        yield { ...test, name: test.projectName ? `[${test.projectName}] ${name}` : name };
      }
    }
    yield* testsOf(suite.suites, within);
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
  let skippedCases = 0;
  let vectors = 0;
  const repeated: string[] = [];
  // per feed of the corpus: what it blocked on its first try, and on its last (a vector's
  // verdict covers its own page errors, so one that failed does not undo the others)
  const feeds: Array<{ first: Set<string>; last: Set<string> }> = [];
  const soak: string[] = [];
  for (const test of testsOf(report.suites)) {
    const first = annotationsOf(test, "first");
    // a case skipped (no Auth emulator) did not run: counted apart, never as held
    if (test.status === "skipped") {
      if (has(first, "fault case")) skippedCases += 1;
      continue;
    }
    const last = annotationsOf(test, "last");
    for (const [at, result] of (test.results ?? []).entries()) {
      const presses = (result.annotations ?? []).filter((a) => a.type === "press repeated");
      if (presses.length === 0) continue;
      const what = presses.map((a) => a.description ?? "").join(", ");
      repeated.push(`${test.name}${at > 0 ? ` (retry ${at})` : ""}: ${what}`);
    }
    if (has(first, "fault case")) {
      cases += 1;
      // a case whose first try had to repeat a press did not hold on its first try
      const clean = !has(first, "press repeated");
      if (test.status === "expected" && clean) held += 1;
      if (test.status === "flaky" || (test.status === "expected" && !clean)) flakyCases += 1;
    }
    if (has(first, "xss corpus")) {
      for (const a of first.filter((a) => a.type === "xss corpus")) {
        vectors = Math.max(vectors, Number.parseInt(a.description ?? "", 10) || 0);
      }
      // a first try that had to repeat a press held nothing on that try: its vectors are flaky
      const firstHeld = has(first, "press repeated") ? new Set<string>() : blockedIn(first);
      feeds.push({ first: firstHeld, last: blockedIn(last) });
    }
    const figures = [...last].reverse().find((a) => a.type === "soak")?.description;
    if (figures !== undefined) {
      const mark = { expected: "", flaky: " (flaky)", unexpected: " (failed)" }[test.status];
      soak.push(`soak: ${figures}${mark}`);
    }
  }
  const lines: string[] = [];
  if (cases + skippedCases > 0) {
    lines.push(
      `fault matrix: ${cases} cases, ${held} held, ${flakyCases} flaky, ${skippedCases} skipped`,
    );
  }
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
  if (repeated.length > 0) {
    lines.push(`presses repeated by the in-page driver: ${repeated.length}`);
    lines.push(...repeated.map((entry) => `  ${entry}`));
  }
  return lines;
}

/**
 * The run's closing lines: the flaky tests (passed only on a retry) by name on a line of their
 * own, then "N passed, N failed, N skipped", where a flaky test is not counted as passed.
 */
export function runLines(report: Report): string[] {
  const flaky: string[] = [];
  const count = { expected: 0, unexpected: 0, flaky: 0, skipped: 0 };
  for (const test of testsOf(report.suites)) {
    count[test.status] += 1;
    if (test.status === "flaky") flaky.push(test.name);
  }
  return [
    `${flaky.length} flaky${flaky.length > 0 ? `: ${flaky.join("; ")}` : ""}`,
    `${count.expected} passed, ${count.unexpected} failed, ${count.skipped} skipped`,
  ];
}
