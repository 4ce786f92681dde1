// The demo club service: the club's JSON service, its web site pictures and pages, the media
// storage, the push-topic endpoint and the error-report endpoint, on one small HTTP server.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { promisify } from "node:util";
import { gzip } from "node:zlib";
import { type ServerLimits, serverOptions } from "../scripts/server_limits";
import { DEMO_HOST, DEMO_PORT } from "../src/core/settings_env";
import { picture } from "./images";
import { buildNewspaper } from "./newspaper";
import { sitePage, videoPage } from "./pages";
import {
  drawService,
  type JsonAnswer,
  newspaperPath,
  type ServiceContext,
  zandiws,
} from "./service";

const gzipAsync = promisify(gzip);

export interface DemoServerOptions {
  port?: number;
  host?: string;
  newsCount?: number;
  /** Matches in the season; unset: the demo's own season. */
  fixtureCount?: number;
  interactiveFlag?: string;
  /**
   * Replaces the listening address in the links handed out, for when clients reach the service
   * under another one.
   */
  publicBase?: string;
  log?: (line: string) => void;
  limits?: ServerLimits;
  /** Subscriptions kept at most; the oldest go first. */
  maxSubscriptions?: number;
}

export interface Subscription {
  token: string;
  topic: string;
}

export interface DemoServer {
  url: string;
  close(): Promise<void>;
  /** The kept subscriptions, oldest first: one per token. */
  readonly subscriptions: Subscription[];
  /** The app's error reports as they came, oldest first (also at GET errors/log). */
  readonly reports: unknown[];
}

/** Error reports kept at most; the oldest go first. */
export const MAX_REPORTS_KEPT = 200;
const REPORT_BODY_LIMIT = 24 * 1024;

/** Subscriptions kept at most unless told otherwise. */
export const MAX_SUBSCRIPTIONS = 1000;
// a push token is a few hundred characters; anything much larger is not a subscription
const SUBSCRIBE_BODY_LIMIT = 4 * 1024;

/**
 * A class of its own lets the request handler tell this case from other failures and answer 413
 * instead of 500.
 */
class BodyTooLarge extends Error {}

/**
 * Sent with each answer, errors included; otherwise a browser page from another origin could not
 * read them.
 */
const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
  "Access-Control-Max-Age": "86400",
};

interface Answer {
  status: number;
  type: string;
  body: string | Uint8Array;
  cache?: boolean;
}

const json = (a: JsonAnswer): Answer => ({
  status: a.status,
  type: "application/json; charset=utf-8",
  body: a.body,
});
const html = (body: string): Answer => ({ status: 200, type: "text/html; charset=utf-8", body });
const error = (status: number, hata: string) => json({ status, body: JSON.stringify({ hata }) });

// A big answer the service sends again and again (the feed of thousands) is compressed once, as
// a real server's cache would; compressing it anew took longer than the app's own work on it.
const BIG_BODY = 64 * 1024;
const compressed = new Map<string, Promise<Buffer>>();

function gzipOnce(text: string, body: Buffer): Promise<Buffer> {
  if (body.length < BIG_BODY) return gzipAsync(body);
  let done = compressed.get(text);
  if (done === undefined) {
    if (compressed.size >= 8) compressed.clear();
    done = gzipAsync(body);
    compressed.set(text, done);
  }
  return done;
}

async function send(req: IncomingMessage, res: ServerResponse, answer: Answer): Promise<void> {
  let body: Buffer =
    typeof answer.body === "string" ? Buffer.from(answer.body) : Buffer.from(answer.body);
  const headers: Record<string, string> = { ...CORS, "Content-Type": answer.type };
  if (answer.cache) headers["Cache-Control"] = "public, max-age=86400";
  const textual = answer.type.startsWith("application/json") || answer.type.startsWith("text/");
  if (textual) {
    headers.Vary = "Accept-Encoding";
    if (/\bgzip\b/.test(String(req.headers["accept-encoding"] ?? "")) && body.length > 256) {
      body =
        typeof answer.body === "string" ? await gzipOnce(answer.body, body) : await gzipAsync(body);
      headers["Content-Encoding"] = "gzip";
    }
  }
  headers["Content-Length"] = String(body.length);
  res.writeHead(answer.status, headers);
  res.end(req.method === "HEAD" ? undefined : body);
}

/**
 * A declared length over the limit is refused before any reading. The running count is needed too,
 * as a chunked request declares no length. A body of exactly the limit passes.
 */
async function readBody(req: IncomingMessage, limit: number): Promise<string> {
  if (Number(req.headers["content-length"] ?? 0) > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, so a character whose bytes are split between two chunks comes out
  // whole.
  return Buffer.concat(chunks).toString("utf8");
}

function parseSubscription(text: string): Subscription | undefined {
  try {
    const value = JSON.parse(text) as Partial<Record<string, unknown>>;
    // JSON text may be null, which cannot be destructured; the empty object stands in. Numbers and
    // strings simply yield no token.
    const { token, topic } = value ?? {};
    if (typeof token === "string" && token !== "" && typeof topic === "string" && topic !== "") {
      // Builds a new object, so further fields in the body are neither kept nor echoed.
      return { token, topic };
    }
  } catch {
    // not JSON: answered below like any other bad body
  }
  return undefined;
}

/** A JSON object of texts with a message, as the app's reporter sends it. */
function parseReport(text: string): Record<string, string> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
    const entries = Object.entries(value);
    if (!entries.every(([, v]) => typeof v === "string")) return undefined;
    const report = Object.fromEntries(entries) as Record<string, string>;
    return typeof report.message === "string" ? report : undefined;
  } catch {
    return undefined;
  }
}

/** The request's address, or undefined when it cannot be read or decodes to control characters. */
function requestUrl(target: string | undefined): URL | undefined {
  let url: URL;
  try {
    // A request target is only a path, and URL needs a base to parse it; the host is not used
    // afterwards.
    url = new URL(target ?? "/", "http://demo.invalid");
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are the point
    if (/[\u0000-\u001f\u007f]/.test(decodeURIComponent(url.pathname))) return undefined;
  } catch {
    return undefined;
  }
  return url;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? DEMO_HOST;
  const log = options.log ?? (() => {});
  // by token: a device that subscribes again replaces its entry and becomes the newest
  const subscriptions = new Map<string, Subscription>();
  const reports: Array<Record<string, string>> = [];
  const newspaper = await buildNewspaper();
  const ctx: ServiceContext = {
    site: "",
    media: "",
    newsCount: options.newsCount ?? 30,
    ...(options.fixtureCount === undefined ? {} : { fixtureCount: options.fixtureCount }),
    interactiveFlag: options.interactiveFlag ?? "0",
  };

  async function route(req: IncomingMessage): Promise<Answer> {
    const url = requestUrl(req.url);
    if (!url) return error(400, "geçersiz adres");
    const path = url.pathname.replace(/^\/+/, "");
    const query = url.searchParams;
    const method = req.method ?? "GET";
    if (path === "push/subscribe") {
      if (method !== "POST") return error(405, "POST gerekli");
      const subscription = parseSubscription(await readBody(req, SUBSCRIBE_BODY_LIMIT));
      if (!subscription) return error(400, "token ve topic gerekli");
      subscriptions.delete(subscription.token);
      subscriptions.set(subscription.token, subscription);
      for (const token of subscriptions.keys()) {
        if (subscriptions.size <= (options.maxSubscriptions ?? MAX_SUBSCRIPTIONS)) break;
        subscriptions.delete(token);
      }
      log(`subscribed ${subscription.topic} ${subscription.token.slice(0, 8)}`);
      return json({ status: 200, body: JSON.stringify({ sonuc: "ok", ...subscription }) });
    }
    if (path === "errors/report") {
      if (method !== "POST") return error(405, "POST gerekli");
      const report = parseReport(await readBody(req, REPORT_BODY_LIMIT));
      if (!report) return error(400, "rapor değil");
      reports.push(report);
      if (reports.length > MAX_REPORTS_KEPT) reports.shift();
      log(`error report: ${report.message}`);
      return json({ status: 200, body: JSON.stringify({ sonuc: "ok" }) });
    }
    if (path === "errors/log" && method === "GET") {
      return json({ status: 200, body: JSON.stringify({ sonuc: reports }) });
    }
    if (method !== "GET" && method !== "HEAD") return error(405, "yalnızca GET");
    if (path === "zandiws" || path === "zandiws/" || path === "zandiws/index.php") {
      return json(zandiws(false, query, ctx));
    }
    if (path === "zandiws/indexen.php") return json(zandiws(true, query, ctx));
    if (path === "benimtakimimmelvo/servis.php") return json(drawService(query));
    if (path === `media/${newspaperPath()}`) {
      return { status: 200, type: "application/pdf", body: newspaper, cache: true };
    }
    const pending = picture(path);
    if (pending) {
      const pic = await pending;
      return { status: 200, type: pic.type, body: pic.body, cache: true };
    }
    const video = /^media\/video\/(\d+)\.html$/.exec(path);
    const videoHtml = video ? videoPage(Number(video[1])) : undefined;
    if (videoHtml) return html(videoHtml);
    if (path === "site" || path.startsWith("site/")) {
      const page = sitePage(path.slice(5), query, ctx.site, ctx.media);
      if (page) return html(page);
    }
    return { status: 404, type: "text/plain; charset=utf-8", body: "Bulunamadı" };
  }

  const server = createServer(serverOptions(options.limits), (req, res) => {
    if (req.method === "OPTIONS") {
      res.writeHead(204, CORS);
      res.end();
      log(`OPTIONS ${req.url} 204`);
      return;
    }
    route(req)
      // the cause stays in the log: its text may name internals
      .catch((cause: unknown) => {
        if (cause instanceof BodyTooLarge) return error(413, "istek gövdesi çok büyük");
        log(`error ${req.method} ${req.url}: ${String(cause)}`);
        return error(500, "sunucu hatası");
      })
      .then((answer) => {
        log(`${req.method} ${req.url} ${answer.status}`);
        return send(req, res, answer);
      })
      .catch(() => res.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? DEMO_PORT, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(":") ? `[${host}]` : host;
  let base = options.publicBase ?? `http://${urlHost}:${port}/`;
  if (!base.endsWith("/")) base += "/";
  ctx.site = `${base}site/`;
  ctx.media = `${base}media/`;

  return {
    url: base,
    get subscriptions() {
      return [...subscriptions.values()];
    },
    get reports() {
      return [...reports];
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
