// @vitest-environment node
// The handler's CORS, which the emulator covers up with its own, over a recording response.
import { describe, expect, test } from "vitest";
import { handleSubscribe, type TopicRequest, type TopicResponse } from "../src/subscribe";

const appOrigin = "https://app.example";
const token = `fGw0qy4TGgk:APA91b${"Hq3Xk9_-".repeat(18)}`;

/**
 * Runs the handler once against a recording response and a subscribe that succeeds every time,
 * then returns what was recorded. If the handler never answers, status stays 0 and the status
 * checks fail.
 */
async function run(request: Partial<TopicRequest>) {
  const headers = new Map<string, string>();
  let status = 0;
  let body = "";
  const response: TopicResponse = {
    status(code) {
      status = code;
      // Returning the response lets the handler chain calls, as in status(...).send(...).
      return response;
    },
    set(field, value) {
      // Header names are case-insensitive, so they are stored in lower case and the tests look
      // them up that way.
      headers.set(field.toLowerCase(), value);
      return response;
    },
    send(text) {
      body = text;
    },
  };
  const subscribed: string[] = [];
  // The spread replaces whole fields: a test that passes headers replaces the empty default
  // object, and one that passes no method is a POST.
  await handleSubscribe({ method: "POST", headers: {}, ...request }, response, {
    allowedOrigin: appOrigin,
    subscribe: async (t) => {
      subscribed.push(t);
      return { failureCount: 0, errors: [] };
    },
    logError: () => {},
  });
  return { status, headers, body, subscribed };
}

const rawBody = Buffer.from(JSON.stringify({ token, topic: "global" }));

describe("the endpoint's CORS", () => {
  test("the app's origin is named, and varies by origin", async () => {
    const answer = await run({ headers: { origin: appOrigin }, rawBody });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("access-control-allow-origin")).toBe(appOrigin);
    // Without Vary, a shared cache could hand the answer made for one origin to another.
    expect(answer.headers.get("vary")).toBe("Origin");
    expect(answer.subscribed).toEqual([token]);
  });

  // Browsers send the literal text "null" for opaque origins such as sandboxed frames; undefined
  // stands for a request without the header.
  test.each([["https://evil.example"], ["null"], [undefined]])(
    "%s gets no CORS answer",
    async (origin) => {
      const answer = await run({ headers: { origin }, rawBody });
      expect(answer.status).toBe(403);
      expect(answer.headers.has("access-control-allow-origin")).toBe(false);
      expect(answer.subscribed).toEqual([]);
    },
  );

  test("a preflight from the app: POST and Content-Type allowed, nothing subscribed", async () => {
    // No rawBody is given, so the preflight has to be answered without reading one.
    const answer = await run({ method: "OPTIONS", headers: { origin: appOrigin } });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-methods")).toBe("POST");
    expect(answer.headers.get("access-control-allow-headers")).toBe("Content-Type");
    expect(answer.subscribed).toEqual([]);
  });
});
