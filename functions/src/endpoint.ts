// What both endpoints do before reading a body: answer the app's origin only (a page of another
// site could still send these simple requests, so it is refused, not just left without CORS
// headers), POST only, a size cap, and short fixed texts for every refusal.

export interface EndpointRequest {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body's bytes as they came; the hosting runtime keeps them beside any parsed body. */
  rawBody?: Buffer;
}

export interface EndpointResponse {
  status(code: number): EndpointResponse;
  set(field: string, value: string): EndpointResponse;
  send(body: string): unknown;
}

export function header(request: EndpointRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function answer(response: EndpointResponse, status: number, body: object): void {
  response.status(status).set("Content-Type", "application/json; charset=utf-8");
  response.send(JSON.stringify(body));
}

/** The body of an allowed POST, or undefined once the refusal or the preflight is answered. */
export function admit(
  request: EndpointRequest,
  response: EndpointResponse,
  allowedOrigin: string,
  limit: number,
): Buffer | undefined {
  response.set("Vary", "Origin");
  const origin = header(request, "origin");
  if (origin !== allowedOrigin) {
    answer(response, 403, { error: "origin not allowed" });
    return undefined;
  }
  response.set("Access-Control-Allow-Origin", origin);
  if (request.method === "OPTIONS") {
    response
      .status(204)
      .set("Access-Control-Allow-Methods", "POST")
      .set("Access-Control-Allow-Headers", "Content-Type")
      .set("Access-Control-Max-Age", "86400")
      .send("");
    return undefined;
  }
  if (request.method !== "POST") {
    response.set("Allow", "POST, OPTIONS");
    answer(response, 405, { error: "POST only" });
    return undefined;
  }
  const declared = Number(header(request, "content-length") ?? "0");
  const body = request.rawBody ?? Buffer.alloc(0);
  if (declared > limit || body.length > limit) {
    answer(response, 413, { error: "body too large" });
    return undefined;
  }
  return body;
}

/** A JSON object with exactly these keys, each a text; or null. */
export function readTexts<K extends string>(
  bytes: Buffer,
  keys: readonly K[],
): Record<K, string> | null {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (Object.keys(record).sort().join(",") !== [...keys].sort().join(",")) return null;
  if (!keys.every((key) => typeof record[key] === "string")) return null;
  return record as Record<K, string>;
}
