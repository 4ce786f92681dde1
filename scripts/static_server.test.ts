// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pickEncoding, type StaticServer, startStaticServer } from "./static_server";

/**
 * The body stays raw bytes, since the tests both decode compressed answers and compare them byte
 * for byte.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node's client sends the path exactly as given, so "/../" reaches the server unfolded
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Only host and port come out of the parsed base. The path goes to request() as its own option,
  // because joining it to a URL would fold the dot segments that the traversal tests need to send.
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      // Any complete answer resolves, whatever its status, so tests can assert on 403 or 404. Only
      // a failure of the request itself rejects.
      res.on("end", () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

/**
 * Long and repetitive, so either encoding must come out shorter: the text is 4017 characters, 4000
 * of them the same letter.
 */
const script = `console.log(${JSON.stringify("x".repeat(4000))});\n`;
let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "static-server-"));
  const dist = join(dir, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  // A sibling of dist, not a child, so its page can be reached only through the mount.
  mkdirSync(join(dir, "floor"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>shell</title>");
  writeFileSync(join(dist, "sw.js"), "self.addEventListener('push', () => {});");
  writeFileSync(join(dist, "manifest.webmanifest"), '{"name":"club"}');
  writeFileSync(join(dist, "assets", "index-abc.js"), script);
  writeFileSync(join(dist, "assets", "index-abc.css"), "body{margin:0}");
  writeFileSync(join(dist, "assets", "font.woff2"), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  writeFileSync(join(dist, "assets", "logo.svg"), "<svg/>");
  writeFileSync(join(dist, "assets", "logo.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dist, "assets", "photo.jpg"), Buffer.from([0xff, 0xd8, 0xff]));
  writeFileSync(join(dist, "assets", "paper.pdf"), "%PDF-1.4");
  writeFileSync(join(dir, "floor", "page.html"), "<p>floor</p>");
  // a secret beside the build folder that no request may reach
  writeFileSync(join(dir, "package.json"), '{"secret":true}');
  // Port 0 lets the system choose a free port; server.url then carries the real one, so the tests
  // must build their requests from it.
  server = await startStaticServer({
    root: dist,
    port: 0,
    mounts: { "/bench/floor/": join(dir, "floor") },
    headers: { "X-Frame-Options": "DENY", "Content-Security-Policy": "frame-ancestors 'none'" },
  });
});

afterAll(async () => {
  // The server stops before its folder goes, so no request can be reading a file while it is
  // deleted. close() also drops open connections, so it does not wait for idle clients.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("content encoding", () => {
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip", "gzip"],
    ["gzip;q=1, br;q=0", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    [undefined, undefined],
    ["br;q=0, gzip;q=0", undefined],
  ])("Accept-Encoding %s picks %s", (header, expected) => {
    // For "gzip;q=1, br;q=0" the weights are gzip 1 and br 0. The explicit 0 counts as a value and
    // does not fall back to "*", so br is passed over and gzip wins. With "*" alone both names
    // weigh 1, and br wins because it is asked first.
    expect(pickEncoding(header)).toBe(expected);
  });

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ] as const)("serves %s that decodes to the file", async (encoding, decode) => {
    // Each run offers a single encoding; offering both would always give br and leave the gzip
    // branch untested.
    const answer = await get(server.url, "/assets/index-abc.js", { "Accept-Encoding": encoding });
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.body.length).toBeLessThan(script.length);
    expect(decode(answer.body).toString()).toBe(script);
    // the second answer comes from memory and must be the same bytes
    const again = await get(server.url, "/assets/index-abc.js", { "Accept-Encoding": encoding });
    // The file's size and modification time have not changed, so the server finds the same cache
    // entry and reuses its stored compression result.
    expect(again.body.equals(answer.body)).toBe(true);
  });

  it("sends the plain file when the client accepts no encoding", async () => {
    // get() adds no headers of its own, so the server sees no Accept-Encoding at all and treats it
    // like an empty list.
    const answer = await get(server.url, "/assets/index-abc.js");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  it("does not compress formats that are compressed already", async () => {
    const answer = await get(server.url, "/assets/logo.png", { "Accept-Encoding": "br, gzip" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect([...answer.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe("headers", () => {
  it.each([
    ["/index.html", "text/html; charset=utf-8"],
    ["/sw.js", "text/javascript; charset=utf-8"],
    ["/manifest.webmanifest", "application/manifest+json; charset=utf-8"],
    ["/assets/index-abc.css", "text/css; charset=utf-8"],
    ["/assets/font.woff2", "font/woff2"],
    ["/assets/logo.svg", "image/svg+xml"],
    ["/assets/logo.png", "image/png"],
    ["/assets/photo.jpg", "image/jpeg"],
    ["/assets/paper.pdf", "application/pdf"],
  ])("%s is served as %s", async (path, type) => {
    // The type follows from the extension of the file found, so the few bytes written in beforeAll
    // are enough; no fixture has to be a valid font, image or document.
    const answer = await get(server.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe(type);
  });

  it.each([
    ["/assets/index-abc.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
  ])("%s has Cache-Control %s", async (path, value) => {
    // The rule looks at the URL path, not at the file: only paths under /assets/ get the year-long
    // lifetime (31536000 seconds is 365 days).
    expect((await get(server.url, path)).headers["cache-control"]).toBe(value);
  });

  it.each(["/", "/assets/index-abc.js", "/missing.js", "/../package.json"])(
    "%s carries the host's security headers, found or not",
    async (path) => {
      // The four paths end in 200, 200, 404 and 403. The headers are set before the server looks
      // at method or path, so the early exits carry them too.
      const { headers } = await get(server.url, path);
      expect(headers["x-frame-options"]).toBe("DENY");
      expect(headers["content-security-policy"]).toBe("frame-ancestors 'none'");
      expect(headers["x-content-type-options"]).toBe("nosniff");
    },
  );
});

describe("routing", () => {
  it.each(["/", "/news", "/news/12", "/schedule/detail?id=4"])(
    "%s gets the app shell",
    async (path) => {
      // A path with no file gets index.html when its last segment has no extension. For
      // "/schedule/detail?id=4" the query is dropped first, leaving "detail", so the shell is
      // served with status 200.
      const answer = await get(server.url, path);
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toContain("<title>shell</title>");
      expect(answer.headers["cache-control"]).toBe("no-cache");
    },
  );

  it.each(["/missing.js", "/assets/missing.css", "/bench/floor/missing.html", "/bench/floor/x"])(
    "%s is not found",
    async (path) => {
      // An extension marks a request for a real file, so a missing one is not answered with the
      // shell. "/bench/floor/x" has none, yet is still 404: a mount has no shell to fall back on.
      expect((await get(server.url, path)).status).toBe(404);
    },
  );

  it("serves an extra root under its prefix, without the app's headers", async () => {
    const answer = await get(server.url, "/bench/floor/page.html");
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe("<p>floor</p>");
    expect(answer.headers["content-security-policy"]).toBeUndefined();
  });

  it("answers only GET and HEAD", async () => {
    const { hostname, port } = new URL(server.url);
    const status = await new Promise<number>((done, fail) => {
      // get() cannot set a method, so this request is made by hand.
      const req = request({ hostname, port, path: "/", method: "POST" }, (res) => {
        // Nobody reads this body; it has to be drained, or the response never ends and keeps its
        // connection.
        res.resume();
        done(res.statusCode ?? 0);
      });
      req.on("error", fail);
      req.end();
    });
    expect(status).toBe(405);
  });
});

describe("path traversal", () => {
  it.each([
    "/../package.json",
    "/assets/../../package.json",
    "/%2e%2e/package.json",
    "/%2E%2E/package.json",
    "/..%2fpackage.json",
    "/..%2Fpackage.json",
    "/assets/..%2f..%2fpackage.json",
    "/..%5cpackage.json",
    "/bench/floor/../../package.json",
    "/bench/floor/%2e%2e/%2e%2e/package.json",
    "/index.html%00.js",
  ])("%s is refused", async (path) => {
    // The server checks the raw target after decoding it, as well as the parsed path.
    // "/../package.json" would parse to a harmless "/package.json", but its raw form still has a
    // ".." segment and gives 403. "%5c" decodes to a backslash and "%00" to a NUL, which are
    // refused wherever they stand.
    const answer = await get(server.url, path);
    // Any error status will do, but the app shell with 200 would not: the request must be turned
    // down, not just kept from the file.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.toString()).not.toContain("secret");
  });

  it("answers a malformed escape with 400", async () => {
    // The last escape, "%A", has one hex digit instead of two, so decodeURIComponent throws and
    // the request ends before any file lookup.
    expect((await get(server.url, "/%E0%A4%A")).status).toBe(400);
  });
});
