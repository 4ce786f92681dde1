// @vitest-environment node
import { connect } from "node:net";
import { describe, expect, test } from "vitest";
import { startDemoServer } from "../demo/server";
import type { ServerLimits } from "./server_limits";
import { startStaticServer } from "./static_server";

/**
 * The headers limit must not exceed the request limit, or Node refuses the options. With a check
 * every 50 ms, headers cut off at 200 ms are noticed by about 250 ms.
 */
const short: ServerLimits = { headersMs: 200, requestMs: 400, idleMs: 200, checkMs: 50 };

/**
 * Port 0 takes any free port, so the tests read the address from the started server.
 */
const servers = [
  ["demo service", () => startDemoServer({ port: 0, limits: short })],
  ["static server", () => startStaticServer({ root: import.meta.dirname, port: 0, limits: short })],
] as const;

/** Writes `text` and resolves with all the server said once it closed the connection. */
function untilClosed(url: string, text: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    // The socket is never ended from this side, so an ordinary close comes from the server.
    const socket = connect(Number(port), hostname, () => socket.write(text));
    let heard = "";
    socket.on("data", (chunk: Buffer) => {
      heard += chunk.toString();
    });
    socket.on("error", fail);
    socket.on("close", () => done(heard));
  });
}

// The first request lacks the blank line that ends its headers; the second is complete, and
// HTTP/1.1 keeps its connection open after the answer.
describe.each(servers)("%s time limits", (_, start) => {
  test.each([
    ["headers that never end", "GET / HTTP/1.1\r\nHost: x\r\n", /^HTTP\/1\.1 408/],
    ["an idle kept-alive connection", "HEAD / HTTP/1.1\r\nHost: x\r\n\r\n", /^HTTP\/1\.1 \d{3}/],
  ])("%s is closed by the server", async (_, text, heard) => {
    const server = await start();
    try {
      expect(await untilClosed(server.url, text)).toMatch(heard);
    } finally {
      await server.close();
    }
  });
});

test("the demo service drops a request whose body never comes", async () => {
  // The headers are complete but 1 of 100 promised body bytes is sent, which leaves the 400 ms
  // request limit running.
  const server = await startDemoServer({ port: 0, limits: short });
  try {
    const post = "POST /push/subscribe HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{";
    expect(await untilClosed(server.url, post)).toMatch(/^(HTTP\/1\.1 408|)$/m);
  } finally {
    await server.close();
  }
});
