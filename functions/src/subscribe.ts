// The push-topic endpoint: a browser cannot join a topic itself, so the app sends the device's
// token here and the admin SDK subscribes it. Only the app's own origin is answered, only the
// one topic is joined, and no error of ours or the push service's is sent back.

import {
  admit,
  answer,
  type EndpointRequest,
  type EndpointResponse,
  readTexts,
} from "./endpoint.js";

export const TOPIC = "global";
export const BODY_LIMIT = 4 * 1024;

// an instance id, a colon, then the token proper; both in the URL-safe base64 alphabet
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{8,128}:[A-Za-z0-9_-]{32,3800}$/;

export type TopicRequest = EndpointRequest;
export type TopicResponse = EndpointResponse;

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

/** `{token, topic}` and nothing else, or null. */
export function readSubscription(bytes: Buffer): { token: string; topic: string } | null {
  return readTexts(bytes, ["token", "topic"] as const);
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
  const body = admit(request, response, deps.allowedOrigin, BODY_LIMIT);
  if (body === undefined) return;
  const subscription = readSubscription(body);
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
