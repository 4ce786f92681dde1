// Serves a built app the way a production host would: compressed, with long caching for the
// hashed assets and none for the files that name them, and index.html for client routes.
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlibConstants } from "node:zlib";
import { cacheControl } from "./hosting";
import { type ServerLimits, serverOptions } from "./server_limits";

export interface StaticServerOptions {
  root: string;
  /**
   * With 0 the system picks a free port; the returned `url` carries the real one.
   */
  port: number;
  host?: string;
  /** Extra folders under a URL prefix, e.g. { "/bench/floor/": dir }. */
  mounts?: Record<string, string>;
  /** Sent with every answer of the app (not of the mounts), e.g. the security headers. */
  headers?: Record<string, string>;
  limits?: ServerLimits;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".pdf": "application/pdf",
  ".txt": "text/plain; charset=utf-8",
};

// already-compressed formats gain nothing from another pass
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".webmanifest",
  ".svg",
  ".txt",
]);

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

type Encoding = "br" | "gzip";

interface Entry {
  /**
   * Size and modification time of the file, so a rebuilt file gets a new entry and its old
   * compressed forms go with the old one.
   */
  version: string;
  raw: Buffer;
  /**
   * Holds promises, not buffers, so requests that arrive during a compression share that one run.
   */
  compressed: Map<Encoding, Promise<Buffer>>;
}

/** Picks br over gzip unless the client ruled one out with q=0. */
export function pickEncoding(header: string | undefined): Encoding | undefined {
  // `gzip, br;q=0` gives gzip, and `*` alone gives br. Above zero the weights are not ranked:
  // `gzip, br;q=0.5` still gives br. Without a header nothing is accepted and the file goes out
  // raw.
  const accepted = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get("*") ?? 0;
  if (weight("br") > 0) return "br";
  if (weight("gzip") > 0) return "gzip";
  return undefined;
}

/** Maps a URL path onto a file under base, or null when it would leave base. */
function safeJoin(base: string, relative: string): string | null {
  // Node's file calls throw on a NUL, and a backslash separates folders on Windows.
  if (relative.includes("\0") || relative.includes("\\")) return null;
  // Whole segments are compared, so `a..b.js` passes, while `/a/../b.js` is refused even though it
  // would stay inside base.
  if (relative.split("/").some((segment) => segment === "..")) return null;
  // The leading dot keeps the path relative; `resolve` would drop base for a path that starts with
  // a slash.
  const full = resolve(base, `.${relative.startsWith("/") ? "" : "/"}${relative}`);
  // The separator keeps a sibling such as `dist2` from counting as inside `dist`.
  return full === base || full.startsWith(base + sep) ? full : null;
}

/**
 * A folder and a failed `stat` both give null, which callers treat as no such file.
 */
async function isFile(path: string): Promise<{ size: number; mtimeMs: number } | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  // The closing slash stops `/bench` from also matching `/benchmark`. The first mount that matches
  // wins.
  const mounts = Object.entries(options.mounts ?? {}).map(
    ([prefix, dir]) => [prefix.endsWith("/") ? prefix : `${prefix}/`, resolve(dir)] as const,
  );
  const cache = new Map<string, Entry>();
  const always = options.headers ?? {};

  // The file is checked on each request but read again only when its size or time has changed.
  async function load(path: string, info: { size: number; mtimeMs: number }): Promise<Entry> {
    const version = `${info.size}:${info.mtimeMs}`;
    const known = cache.get(path);
    if (known && known.version === version) return known;
    const entry: Entry = { version, raw: await readFile(path), compressed: new Map() };
    cache.set(path, entry);
    return entry;
  }

  function compressed(entry: Entry, encoding: Encoding): Promise<Buffer> {
    let pending = entry.compressed.get(encoding);
    if (!pending) {
      // These are the slowest, smallest settings; the cost falls once per encoding and file
      // version.
      pending =
        encoding === "br"
          ? brotli(entry.raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipAsync(entry.raw, { level: 9 });
      // Stored before anything is awaited, so a second caller finds the pending run.
      entry.compressed.set(encoding, pending);
    }
    return pending;
  }

  /** The file for a URL path: a mount, the build folder, or the app shell for client routes. */
  async function locate(urlPath: string): Promise<string | "refused" | null> {
    // A mount answers for its whole prefix: a file it lacks is a 404, never the app shell.
    for (const [prefix, dir] of mounts) {
      if (!urlPath.startsWith(prefix)) continue;
      const path = safeJoin(dir, urlPath.slice(prefix.length));
      if (!path) return "refused";
      return (await isFile(path)) ? path : null;
    }
    const wanted = urlPath.endsWith("/") ? `${urlPath}index.html` : urlPath;
    const path = safeJoin(root, wanted);
    if (!path) return "refused";
    if (await isFile(path)) return path;
    // `/news/12` has no extension and gets index.html. `/assets/old.js` gets a 404, so a browser
    // is not handed HTML where it asked for a script.
    const lastSegment = urlPath.slice(urlPath.lastIndexOf("/") + 1);
    if (extname(lastSegment) === "") return resolve(root, "index.html");
    return null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader("X-Content-Type-Options", "nosniff");
    // a mount is another site (the bench's plain page), which the app's policy would break
    const mounted = mounts.some(([prefix]) => (req.url ?? "").startsWith(prefix));
    // Set before any check, so the 405, 400, 403 and 404 answers carry these headers too.
    if (!mounted) for (const [name, value] of Object.entries(always)) res.setHeader(name, value);
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let urlPath: string;
    try {
      // The host is a placeholder that lets a bare path parse. The query is dropped, and a
      // malformed percent escape throws and ends as a 400.
      urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end("Bad request");
      return;
    }
    // new URL() already folds plain "/../"; the raw target catches what it folded away
    const rawPath = (req.url ?? "/").split("?")[0] ?? "/";
    if (safeJoin(root, safeDecode(rawPath)) === null) {
      res.writeHead(403).end("Forbidden");
      return;
    }
    const found = await locate(urlPath);
    if (found === "refused") {
      res.writeHead(403).end("Forbidden");
      return;
    }
    // `locate` returns index.html without checking it, so a build folder that lacks one ends here
    // as a 404.
    const info = found && (await isFile(found));
    if (!found || !info) {
      res
        .writeHead(404, {
          "Content-Type": "text/plain; charset=utf-8",
          "Cache-Control": cacheControl(urlPath),
        })
        .end("Not found");
      return;
    }
    const entry = await load(found, info);
    const ext = extname(found).toLowerCase();
    const encoding = COMPRESSIBLE.has(ext)
      ? pickEncoding(req.headers["accept-encoding"])
      : undefined;
    const body = encoding ? await compressed(entry, encoding) : entry.raw;
    // The length is that of the bytes sent, after compression. Caching goes by the requested URL,
    // not by the file found for it.
    const headers: Record<string, string | number> = {
      "Content-Type": MIME[ext] ?? "application/octet-stream",
      "Content-Length": body.length,
      "Cache-Control": cacheControl(urlPath),
    };
    // Sent even with a raw body, so that a shared cache keeps the variants apart.
    if (COMPRESSIBLE.has(ext)) headers.Vary = "Accept-Encoding";
    if (encoding) headers["Content-Encoding"] = encoding;
    res.writeHead(200, headers);
    // HEAD gets the same headers as GET, length included.
    res.end(req.method === "HEAD" ? undefined : body);
  }

  const server = createServer(serverOptions(options.limits), (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error("static server:", error);
      // Once headers are out the status cannot change, so the answer is only ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((done, fail) => {
    // Turns a failed start, such as a taken port, into a rejection; the listener is removed once
    // the server listens.
    server.once("error", fail);
    server.listen(options.port, host, () => {
      server.off("error", fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // `close` waits for open connections, so kept-alive ones are cut here to let the promise
        // resolve.
        server.closeAllConnections();
      }),
  };
}

/**
 * A malformed escape gives the text back unchanged, so the path check still has something to
 * judge.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
