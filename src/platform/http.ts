export interface HttpAnswer {
  status: number;
  /** The Content-Type header as sent, null when absent. */
  contentType: string | null;
  body: ArrayBuffer;
}

export interface HttpClient {
  /** One plain GET: no headers of ours, no body, no timeout, no retry. Rejects only when no answer came. */
  get(url: string): Promise<HttpAnswer>;
  /** A JSON POST, used only for the push-topic endpoint. */
  postJson(url: string, body: unknown): Promise<HttpAnswer>;
}

async function answer(response: Response): Promise<HttpAnswer> {
  return {
    status: response.status,
    contentType: response.headers.get("content-type"),
    body: await response.arrayBuffer(),
  };
}

export const browserHttp = {
  async get(url: string) {
    return answer(await fetch(url, { method: "GET", credentials: "omit" }));
  },
  async postJson(url: string, body: unknown) {
    // text/plain keeps it a simple request: no preflight needed on the club's side.
    return answer(
      await fetch(url, {
        method: "POST",
        credentials: "omit",
        headers: { "content-type": "text/plain;charset=utf-8" },
        body: JSON.stringify(body),
      }),
    );
  },
} satisfies HttpClient;
