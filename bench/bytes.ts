// Bytes on the wire per file, as served (compressed), from the DevTools network events.
import { get } from "node:http";
import type { CDPSession } from "@playwright/test";

export type Kind = "js" | "css" | "font";

export interface FileBytes {
  file: string;
  url: string;
  kind: Kind;
  bytes: number;
  /** Answered by the service worker from the precache it downloaded itself. */
  viaWorker: boolean;
}

function kindOf(type: string | undefined, url: string): Kind | null {
  if (type === "Script") return "js";
  if (type === "Stylesheet") return "css";
  if (type === "Font") return "font";
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return "js";
  if (path.endsWith(".css")) return "css";
  if (/\.(woff2?|ttf|otf)$/.test(path)) return "font";
  return null;
}

export interface ByteCounter {
  /** Requests that start from now on are not counted (call it just before the tap). */
  cutoff(): void;
  /** The counted files, once those in flight have finished (bounded wait). */
  settle(timeoutMs: number): Promise<FileBytes[]>;
}

export async function countBytes(cdp: CDPSession): Promise<ByteCounter> {
  const requests = new Map<string, { url: string; type?: string; viaWorker?: boolean }>();
  const inFlight = new Set<string>();
  const done: FileBytes[] = [];
  let closed = false;
  cdp.on("Network.requestWillBeSent", (e) => {
    if (closed || requests.has(e.requestId)) return;
    requests.set(e.requestId, { url: e.request.url, type: e.type });
    inFlight.add(e.requestId);
  });
  cdp.on("Network.responseReceived", (e) => {
    const known = requests.get(e.requestId);
    if (!known) return;
    known.type = e.type;
    known.viaWorker = e.response.fromServiceWorker === true;
  });
  cdp.on("Network.loadingFailed", (e) => {
    inFlight.delete(e.requestId);
  });
  cdp.on("Network.loadingFinished", (e) => {
    const request = requests.get(e.requestId);
    if (!request || !inFlight.delete(e.requestId)) return;
    const kind = kindOf(request.type, request.url);
    if (kind === null) return;
    const { url, viaWorker = false } = request;
    done.push({ file: new URL(url).pathname, url, kind, bytes: e.encodedDataLength, viaWorker });
  });
  await cdp.send("Network.enable");
  return {
    cutoff() {
      closed = true;
    },
    async settle(timeoutMs) {
      const until = Date.now() + timeoutMs;
      while (inFlight.size > 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
      inFlight.clear();
      return [...done];
    },
  };
}

// what Chromium asks for, so the server picks the same encoding it gave the worker
const ACCEPT_ENCODING = "gzip, deflate, br, zstd";

export function servedSize(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = get(url, { headers: { "accept-encoding": ACCEPT_ENCODING } }, (res) => {
      let size = 0;
      res.on("data", (chunk: Buffer) => {
        size += chunk.length;
      });
      res.on("end", () => resolve(size));
      res.on("error", reject);
    });
    req.setTimeout(10_000, () => req.destroy(new Error(`timeout: ${url}`)));
    req.on("error", reject);
  });
}

/**
 * A file the worker answered shows 0 bytes on the page, yet it crossed the wire in the worker's
 * precache download: count it at the size the server sends it, compressed, without headers.
 */
export async function withWorkerBytes(files: FileBytes[]): Promise<FileBytes[]> {
  return Promise.all(
    files.map(async (f) =>
      f.viaWorker && f.bytes === 0 ? { ...f, bytes: await servedSize(f.url) } : f,
    ),
  );
}
