export interface HttpAnswer {
  status: number;
  /** The Content-Type header as sent, null when absent. */
  contentType: string | null;
  body: ArrayBuffer;
}

export interface HttpClient {
  /**
   * One plain GET: no headers of ours, no body, no timeout, no retry, never answered from the
   * browser's cache. Rejects when no answer came or its body grew past the cap.
   */
  get(url: string): Promise<HttpAnswer>;
  /** A JSON POST, used only for the push-topic endpoint. */
  postJson(url: string, body: unknown): Promise<HttpAnswer>;
}

// far above the largest real answer (the 3,000-entry feed is about 2.3 MB), far below what
// takes a phone's tab down: a small compressed answer can grow past a gigabyte
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** A body that grew past the cap; its reading was cancelled there. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`body over ${limit} bytes`);
    this.name = "BodyTooLarge";
  }
}

/** Reads the decoded body piece by piece and stops at `limit` bytes. */
export async function readBody(response: Response, limit = MAX_BODY_BYTES): Promise<ArrayBuffer> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new ArrayBuffer(0);
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLarge(limit);
    }
    parts.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.byteLength;
  }
  return body.buffer;
}

async function answer(response: Response): Promise<HttpAnswer> {
  return {
    status: response.status,
    contentType: response.headers.get("content-type"),
    body: await readBody(response),
  };
}

export const browserHttp = {
  async get(url: string) {
    // every answer is fetched anew; a kept one (a permanent redirect above all) would stick
    return answer(await fetch(url, { method: "GET", credentials: "omit", cache: "no-store" }));
  },
  async postJson(url: string, body: unknown) {
    // text/plain keeps it a simple request: no preflight needed on the club's side.
    return answer(
      await fetch(url, {
        method: "POST",
        credentials: "omit",
        cache: "no-store",
        headers: { "content-type": "text/plain;charset=utf-8" },
        body: JSON.stringify(body),
      }),
    );
  },
} satisfies HttpClient;
