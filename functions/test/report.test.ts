// @vitest-environment node
// The error-report endpoint, as built, in the Functions emulator: the push endpoint's rules, and
// each report one error entry of the log with its stack first.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type FunctionsEmulator, startFunctionsEmulator } from "./emulator";

/**
 * Posts error reports to the built reportError function and checks both the answer and the log
 * entries that the emulator prints. The output is shared by all the tests and only grows, so a
 * report carries a marker word, by which its entries are found again. The emulator variable is set
 * in beforeAll, and the helpers that send and search depend on it.
 */
const appOrigin = "https://app.example";
let emulator: FunctionsEmulator;

beforeAll(async () => {
  emulator = await startFunctionsEmulator({ APP_ORIGIN: appOrigin });
}, 120_000);

afterAll(async () => {
  await emulator?.stop();
});

/**
 * The changes are spread last, so they replace a field, as version: 1 does, or add one, as email
 * does. The marker stands in both message and stack, so it survives when a row replaces only the
 * stack.
 */
const report = (marker: string, change: Record<string, unknown> = {}) =>
  JSON.stringify({
    message: `TypeError: ${marker} is not a function`,
    stack: `TypeError: ${marker} is not a function\n    at Standings (https://app.example/assets/main-1a2b.js:1:200)`,
    page: "https://app.example/",
    version: "0.1.0+abc",
    browser: "Chrome",
    ...change,
  });

async function send(
  body: string,
  { origin = appOrigin as string | null, type = "text/plain;charset=UTF-8" } = {},
) {
  const headers: Record<string, string> = { "content-type": type };
  if (origin !== null) headers.origin = origin;
  // The emulator's plain url belongs to subscribeToTopic, so this function's address has to be
  // asked for by name.
  const response = await fetch(emulator.urlOf("reportError"), { method: "POST", headers, body });
  return { status: response.status, text: await response.text() };
}

/** The log entries the endpoint wrote that name the marker. */
async function logged(marker: string): Promise<Array<Record<string, unknown>>> {
  // the emulator prints a function's log line a moment after its answer
  await new Promise((done) => setTimeout(done, 300));
  // An entry is JSON on one line, with the stack's line breaks escaped, so splitting by line keeps
  // it whole. The second condition leaves out other lines that merely quote the marker, and the
  // slice cuts off what the emulator prints before the first brace.
  return emulator
    .output()
    .split("\n")
    .filter((line) => line.includes(marker) && line.includes("clouderrorreporting"))
    .map((line) => JSON.parse(line.slice(line.indexOf("{"))));
}

describe("the error-report endpoint in the Functions emulator", () => {
  test("a report from the app's origin: one error entry, its stack first, grouped by version", async () => {
    const answer = await send(report("goodMarker"));
    expect(answer).toEqual({ status: 200, text: '{"ok":true}' });
    const entries = await logged("goodMarker");
    expect(entries).toHaveLength(1);
    // The message alone has no second line, so matching the "at Standings" frame proves that the
    // entry's text is the stack. Further fields in the entry are allowed.
    expect(entries[0]).toMatchObject({
      severity: "ERROR",
      message: expect.stringMatching(/^TypeError: goodMarker is not a function\n {4}at Standings/),
      serviceContext: { service: "club-app", version: "0.1.0+abc" },
      context: { httpRequest: { url: "https://app.example/" }, browser: "Chrome" },
    });
  });

  test("the largest report the app makes, in Turkish, is taken", async () => {
    const message = `Error: largeMarker ${"ğ".repeat(980)}`;
    // The message has 19 + 980 = 999 characters, and 999 + 1 + 3096 brings the stack to exactly
    // 4096. In UTF-8 that stack takes 8,172 bytes, so a limit of 4096 counted in bytes would
    // refuse it.
    const stack = `${message}\n${"ş".repeat(4096 - message.length - 1)}`;
    expect(await send(report("largeMarker", { message, stack }))).toEqual({
      status: 200,
      text: '{"ok":true}',
    });
  });

  test.each<[string, string, string | null, number, string]>([
    ["another site", report("siteMarker"), "https://evil.example", 403, "origin not allowed"],
    ["no origin", report("noOriginMarker"), null, 403, "origin not allowed"],
    [
      "a page with its query",
      report("queryMarker", { page: "https://app.example/?p=news&a=x" }),
      appOrigin,
      400,
      "not a report",
    ],
    [
      "an extra field",
      report("extraMarker", { email: "fan@mail.example" }),
      appOrigin,
      400,
      "not a report",
    ],
    [
      "a field that is not a text",
      report("numberMarker", { version: 1 }),
      appOrigin,
      400,
      "not a report",
    ],
    [
      "a stack past its size",
      report("longMarker", { stack: "x".repeat(5000) }),
      appOrigin,
      400,
      "not a report",
    ],
    [
      "past the size cap",
      report("bigMarker", { pad: "x".repeat(25_000) }),
      appOrigin,
      413,
      "body too large",
    ],
    ["not JSON", "bigMarker{", appOrigin, 400, "not a report"],
  ])("%s: refused with a fixed text, nothing logged", async (_, body, origin, status, error) => {
    // Takes the first word ending in Marker from the body itself, which works for the row that is
    // not JSON too. Two rows share bigMarker; that does no harm, as neither may log anything.
    const marker = /(\w+Marker)/.exec(body)?.[1] ?? "none";
    expect(await send(body, { origin })).toEqual({ status, text: JSON.stringify({ error }) });
    // The search waits before it reads; without that pause an empty result could just mean that
    // the line was not printed yet.
    expect(await logged(marker)).toEqual([]);
  });
});
