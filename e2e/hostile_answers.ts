// Answers an outside probe found harmful, for the fault matrix: a small compressed body that
// grows far past what a phone's tab holds, and a permanent redirect to an origin the page's
// policy does not let it ask.
import { once } from "node:events";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import type { Route } from "@playwright/test";

const cors = { "Access-Control-Allow-Origin": "*", "X-E2E-Routed": "1" };

// 64 MB of blanks after the start of an answer, about 64 kB on the wire: past the app's cap
// (25 MB) with room to spare, without making the test machine hold a gigabyte
const BOMB_BYTES = 64 * 1024 * 1024;

let bombBody: Buffer | undefined;

/** The start of an answer and 64 MB of blanks, gzipped. */
export function gzipBomb(): Buffer {
  bombBody ??= gzipSync(Buffer.concat([Buffer.from('{"sonuc":['), Buffer.alloc(BOMB_BYTES, 32)]));
  return bombBody;
}

let bomb: Promise<string> | undefined;

/** A server of this test process that answers every request with the bomb. */
function bombUrl(): Promise<string> {
  bomb ??= (async () => {
    const body = gzipBomb();
    const server: Server = createServer((request, response) => {
      request.resume();
      response.writeHead(200, {
        "content-type": "application/json; charset=utf-8",
        "content-encoding": "gzip",
        "content-length": String(body.length),
        ...cors,
      });
      response.end(body);
    });
    server.listen(0, "127.0.0.1");
    await once(server, "listening");
    server.unref();
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/bomb`;
  })();
  return bomb;
}

/** Sent on to the bomb server: only a real answer is decompressed by the browser. */
export async function compressionBomb(route: Route): Promise<void> {
  await route.continue({ url: await bombUrl() });
}

/** A 301 to the same address on another origin (another host name for this machine). */
export async function redirectOffOrigin(route: Route): Promise<void> {
  const to = new URL(route.request().url());
  to.hostname = "localhost";
  await route.fulfill({ status: 301, headers: { ...cors, location: to.href } });
}
