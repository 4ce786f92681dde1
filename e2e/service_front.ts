// A real server in front of the demo service, and a copy of the build pointed at it, for the
// tests that need what request routing would change: the browser's own cache (routing turns it
// off), its decompression (a routed body is taken as sent) and a request the browser gives up
// (the server sees its connection close).
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request as forward, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join } from "node:path";
import type { TestInfo } from "@playwright/test";
import { E2E, serviceBase } from "../scripts/e2e";
import { projectRoot } from "../scripts/start";
import { type StaticServer, startStaticServer } from "../scripts/static_server";
import { gzipBomb } from "./hostile_answers";

/** An answer of the front's own for one service action (`zandi`) or file path. */
export type FrontAnswer = "redirect" | "bomb";

/** The newspaper's document, which the front serves too (the service names it there). */
export const newspaperFile = "/media/gazete/mac-gunu.pdf";

export interface Front {
  origin: string;
  /** Answers of its own by action, or by path for a request with none; the others go to the demo service. */
  answers: Map<string, FrontAnswer>;
  /** How often the action (or the path) was asked. */
  asked(key: string): number;
  /** Holds every request whose path starts with this, never answered; undefined lets them by. */
  hold: string | undefined;
  /** The held requests whose connection the browser has not closed. */
  stillHeld(): string[];
  /** How many requests were held in all. */
  heldCount(): number;
  close(): Promise<void>;
}

export async function startFront(): Promise<Front> {
  const asked: string[] = [];
  const held = new Set<string>();
  let heldCount = 0;
  const front: Front = {
    origin: "",
    answers: new Map(),
    asked: (zandi) => asked.filter((a) => a === zandi).length,
    hold: undefined,
    stillHeld: () => [...held],
    heldCount: () => heldCount,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", serviceBase);
    if (front.hold !== undefined && url.pathname.startsWith(front.hold)) {
      heldCount += 1;
      held.add(url.pathname);
      req.socket.once("close", () => held.delete(url.pathname));
      return;
    }
    const key = url.searchParams.get("zandi") ?? url.pathname;
    asked.push(key);
    const answer = front.answers.get(key);
    if (answer === "redirect") {
      // the same address under another name of this machine: outside the page's connect-src
      const to = new URL(url.pathname + url.search, front.origin);
      to.hostname = "localhost";
      res.writeHead(301, { location: to.href, "access-control-allow-origin": "*" });
      res.end();
      return;
    }
    if (key === "mackitapcik") {
      res.writeHead(200, {
        "content-type": "application/json; charset=utf-8",
        "access-control-allow-origin": "*",
      });
      res.end(JSON.stringify({ sonuc: front.origin + newspaperFile }));
      return;
    }
    if (answer === "bomb") {
      const body = gzipBomb();
      res.writeHead(200, {
        "content-type": "application/json; charset=utf-8",
        "content-encoding": "gzip",
        "content-length": String(body.length),
        "access-control-allow-origin": "*",
      });
      res.end(body);
      return;
    }
    const upstream = forward(url, { method: req.method, headers: req.headers }, (answerOf) => {
      res.writeHead(answerOf.statusCode ?? 502, answerOf.headers);
      answerOf.pipe(res);
    });
    upstream.on("error", () => res.destroy());
    req.pipe(upstream);
  });
  server.listen(0, E2E.host);
  await new Promise((done) => server.once("listening", done));
  front.origin = `http://${E2E.host}:${(server.address() as AddressInfo).port}`;
  return front;
}

/** Serves a copy of the build whose service, site and media bases are the front's. */
export async function serveThrough(
  front: Front,
  info: TestInfo,
): Promise<{ url: string; close(): Promise<void> }> {
  const dir = join(projectRoot, `${E2E.outDir}-front-${info.project.name}-${info.workerIndex}`);
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(projectRoot, E2E.outDir), dir, { recursive: true });
  const served = `http://${E2E.host}:${E2E.servicePort}`;
  const textual = new Set([".js", ".html", ".webmanifest"]);
  for (const file of readdirSync(dir, { recursive: true, encoding: "utf8" })) {
    if (!textual.has(extname(file))) continue;
    const path = join(dir, file);
    writeFileSync(path, readFileSync(path, "utf8").replaceAll(served, front.origin));
  }
  const site: StaticServer = await startStaticServer({ root: dir, port: 0, host: E2E.host });
  return {
    url: site.url,
    async close() {
      await site.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
