// The push-topic endpoint: a browser cannot join a topic itself, so the app sends the device's
// token here and the admin SDK subscribes it. Only the app's own origin is answered, only the
// one topic is joined, and no error of ours or the push service's is sent back.

export const TOPIC = "global";
export const BODY_LIMIT = 4 * 1024;

// an instance id, a colon, then the token proper; both in the URL-safe base64 alphabet
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{8,128}:[A-Za-z0-9_-]{32,3800}$/;

export interface TopicRequest {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body's bytes as they came; the hosting runtime keeps them beside any parsed body. */
  rawBody?: Buffer;
}

export interface TopicResponse {
  status(code: number): TopicResponse;
  set(field: string, value: string): TopicResponse;
  send(body: string): unknown;
}

/** The admin SDK's answer, reduced to what the endpoint reads. */
export interface TopicAnswer {
  failureCount: number;
  errors: ReadonlyArray<{ error: { code: string } }>;
}

export interface TopicDeps {
  /** The app's origin, such as `https://app.example`: the only one answered. */
  allowedOrigin: string;
  subscribe(token: string, topic: string): Promise<TopicAnswer>;
  /** Server-side log; what it gets never reaches the caller. */
  logError(message: string, detail: unknown): void;
}

function header(request: TopicRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function answer(response: TopicResponse, status: number, body: Record<string, unknown>): void {
  response.status(status).set("Content-Type", "application/json; charset=utf-8");
  response.send(JSON.stringify(body));
}

/** `{token, topic}` and nothing else, or null. */
export function readSubscription(bytes: Buffer): { token: string; topic: string } | null {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const keys = Object.keys(value).sort().join(",");
  if (keys !== "token,topic") return null;
  const { token, topic } = value as Record<string, unknown>;
  if (typeof token !== "string" || typeof topic !== "string") return null;
  return { token, topic };
}

// tokens the push service itself says are not (or no longer) real
const REFUSED_TOKEN = new Set([
  "messaging/invalid-registration-token",
  "messaging/registration-token-not-registered",
  "messaging/invalid-argument",
]);

export async function handleSubscribe(
  request: TopicRequest,
  response: TopicResponse,
  deps: TopicDeps,
): Promise<void> {
  response.set("Vary", "Origin");
  const origin = header(request, "origin");
  // a page of another site could still send this simple request, so it is refused, not just
  // left without CORS headers
  if (origin !== deps.allowedOrigin) {
    answer(response, 403, { error: "origin not allowed" });
    return;
  }
  response.set("Access-Control-Allow-Origin", origin);
  if (request.method === "OPTIONS") {
    response
      .status(204)
      .set("Access-Control-Allow-Methods", "POST")
      .set("Access-Control-Allow-Headers", "Content-Type")
      .set("Access-Control-Max-Age", "86400")
      .send("");
    return;
  }
  if (request.method !== "POST") {
    response.set("Allow", "POST, OPTIONS");
    answer(response, 405, { error: "POST only" });
    return;
  }
  const declared = Number(header(request, "content-length") ?? "0");
  const body = request.rawBody;
  if (declared > BODY_LIMIT || (body !== undefined && body.length > BODY_LIMIT)) {
    answer(response, 413, { error: "body too large" });
    return;
  }
  const subscription = body === undefined ? null : readSubscription(body);
  if (subscription === null) {
    answer(response, 400, { error: "expected {token, topic}" });
    return;
  }
  if (subscription.topic !== TOPIC) {
    answer(response, 400, { error: "unknown topic" });
    return;
  }
  if (!TOKEN_SHAPE.test(subscription.token)) {
    answer(response, 400, { error: "not a push token" });
    return;
  }
  let result: TopicAnswer;
  try {
    result = await deps.subscribe(subscription.token, TOPIC);
  } catch (error) {
    deps.logError("topic subscription failed", error);
    answer(response, 502, { error: "subscription failed" });
    return;
  }
  if (result.failureCount > 0) {
    const code = result.errors[0]?.error.code ?? "";
    deps.logError("topic subscription refused", code);
    if (REFUSED_TOKEN.has(code)) answer(response, 400, { error: "token refused" });
    else answer(response, 502, { error: "subscription failed" });
    return;
  }
  answer(response, 200, { ok: true });
}
