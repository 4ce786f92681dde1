// @vitest-environment node
// The deployed endpoint, as built, in the Functions emulator of firebase-tools, with the admin
// SDK's package swapped for a recording stand-in (there is no push service here). The emulator
// answers CORS to every origin by design; the handler's own CORS is checked in subscribe.test.ts.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type FunctionsEmulator, startFunctionsEmulator } from "./emulator";

const appOrigin = "https://app.example";
let emulator: FunctionsEmulator;

// The hook's 120 seconds outlast the start's own 90 second wait, so a slow start can fail with the
// emulator's output in its message instead of a bare hook timeout.
beforeAll(async () => {
  emulator = await startFunctionsEmulator({ APP_ORIGIN: appOrigin });
}, 120_000);

afterAll(async () => {
  // When the start threw, the variable is still undefined; the optional call keeps the clean-up
  // from adding a second error.
  await emulator?.stop();
});

const token = `fGw0qy4TGgk:APA91b${"Hq3Xk9_-".repeat(18)}`;

function calls(): Array<{ token: string; topic: string }> {
  const text = readFileSync(emulator.callsFile, "utf8");
  // Each record ends with a newline, so one call splits into its JSON and an empty piece. The
  // filter drops that piece, on which JSON.parse would throw.
  return text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line));
}

/**
 * An origin of null sends no origin header. Leaving the option out, or passing undefined, gives
 * the app's origin instead.
 */
async function send(
  body: string | undefined,
  { origin = appOrigin as string | null, method = "POST", type = "text/plain;charset=utf-8" } = {},
) {
  const headers: Record<string, string> = { "content-type": type };
  if (origin !== null) headers.origin = origin;
  // Only undefined leaves the body out, as fetch refuses a GET that has one; an empty string is
  // still passed as a body.
  const response = await fetch(emulator.url, {
    method,
    headers,
    ...(body === undefined ? {} : { body }),
  });
  return {
    status: response.status,
    cors: response.headers.get("access-control-allow-origin"),
    text: await response.text(),
  };
}

const good = JSON.stringify({ token, topic: "global" });

describe("the push-topic endpoint in the Functions emulator", () => {
  test("a good body from the app's origin subscribes the token to global", async () => {
    const before = calls().length;
    const answer = await send(good);
    expect(answer).toEqual({ status: 200, cors: appOrigin, text: '{"ok":true}' });
    // Comparing the whole slice also proves that the token was subscribed once, not twice.
    expect(calls().slice(before)).toEqual([{ token, topic: "global" }]);
  });

  test("sent as JSON too, the way a server might", async () => {
    const answer = await send(good, { type: "application/json" });
    expect(answer.status).toBe(200);
  });

  // The padded row is 4,296 bytes long and has an extra key as well. Its 413, where an extra key
  // alone gives 400, shows that the size is judged before the shape.
  test.each<[string, string | undefined, number]>([
    ["another topic", JSON.stringify({ token, topic: "news" }), 400],
    ["the topic missing", JSON.stringify({ token }), 400],
    ["an extra key", JSON.stringify({ token, topic: "global", admin: true }), 400],
    ["a token of the wrong shape", JSON.stringify({ token: "x".repeat(40), topic: "global" }), 400],
    ["a token with a space", JSON.stringify({ token: `${token} x`, topic: "global" }), 400],
    ["a token as a number", JSON.stringify({ token: 12, topic: "global" }), 400],
    ["not JSON", "token=abc&topic=global", 400],
    ["a JSON array", JSON.stringify([token, "global"]), 400],
    ["an empty body", "", 400],
    ["just over 4 KB", JSON.stringify({ token, topic: "global", pad: "x".repeat(4096) }), 413],
    ["a megabyte", "x".repeat(1024 * 1024), 413],
  ])("%s: refused before the push service is asked", async (_, body, status) => {
    const before = calls().length;
    const answer = await send(body);
    expect(answer.status).toBe(status);
    // Looks for traces of a stack: an error name, "at " before a frame, or a path's slash. The
    // case matters, so the lower-case "error" key of a normal refusal passes.
    expect(answer.text).not.toMatch(/Error|at |\//);
    expect(calls().length).toBe(before);
  });

  // The host's own body parsers read every body before the handler runs, and a body they refuse
  // never reaches it; their answer may then say its status and nothing of the host.
  const hostRefusals = ["Bad Request", "Unsupported Media Type"];
  test.each<[string, string, string, string | null]>([
    ["broken JSON", "{bad", "application/json", appOrigin],
    ["broken JSON from another site", "{bad", "application/json", "https://evil.example"],
    ["a charset no parser knows", good, "application/json; charset=utf-32", appOrigin],
    ["text in utf-32", good, "text/plain; charset=utf-32", "https://evil.example"],
    ["a form in utf-32", "a=b", "application/x-www-form-urlencoded; charset=utf-32", appOrigin],
  ])("%s: a fixed text, no trace of the host", async (_, body, type, origin) => {
    const before = calls().length;
    const answer = await send(body, { type, origin });
    expect([400, 415]).toContain(answer.status);
    // An HTML error page is reduced to the text of its pre element. If that holds further tags,
    // the pattern fails and the whole page is compared, which then matches no allowed text.
    const said = /<pre>([^<]*)<\/pre>/.exec(answer.text)?.[1] ?? answer.text;
    expect([...hostRefusals, '{"error":"origin not allowed"}']).toContain(said);
    expect(calls().length).toBe(before);
  });

  // The look-alike starts with the app's full origin, so a check by prefix would let it in; the
  // http row differs in the scheme alone.
  test.each<[string, string | null]>([
    ["another site", "https://evil.example"],
    ["the app's host over http", "http://app.example"],
    ["a look-alike host", "https://app.example.evil.example"],
    ["no origin at all", null],
  ])("%s: refused", async (_, origin) => {
    const before = calls().length;
    const answer = await send(good, { origin });
    // the emulator itself answers CORS to any origin, so the header is checked on the handler
    expect(answer).toEqual(
      expect.objectContaining({ status: 403, text: '{"error":"origin not allowed"}' }),
    );
    expect(calls().length).toBe(before);
  });

  test("a preflight from the app's origin is answered for POST", async () => {
    const response = await fetch(emulator.url, {
      method: "OPTIONS",
      headers: {
        origin: appOrigin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe(appOrigin);
    expect(response.headers.get("access-control-allow-methods")).toContain("POST");
  });

  test("GET is not allowed", async () => {
    expect((await send(undefined, { method: "GET" })).status).toBe(405);
  });

  test.each<[string, string, number, string]>([
    ["the push service fails", "BROKEN", 502, '{"error":"subscription failed"}'],
    ["the push service refuses the token", "STALE", 400, '{"error":"token refused"}'],
  ])("%s: its error is not sent back", async (_, marker, status, text) => {
    const answer = await send(JSON.stringify({ token: `${token}${marker}`, topic: "global" }));
    expect(answer).toEqual({ status, cors: appOrigin, text });
  });
});
