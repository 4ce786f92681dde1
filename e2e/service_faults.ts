// Faults of the club's service, put in front of the demo service with Playwright's routing: each
// one turns the real answer (or the lack of one) into what an unlucky fan could receive.
import { once } from "node:events";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { BrowserContext, Route } from "@playwright/test";
import { compressionBomb, redirectOffOrigin } from "./hostile_answers";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** What the screen must end on while the fault stands. */
export type Outcome = "failure" | "content";

export interface FaultContext {
  /** The envelope key of the answer: "sonuc", or "data" for the lucky number. */
  envelope: string;
  /** The first entry of an answer, whose keys the key faults take away; undefined for a text. */
  entry: (json: JsonObject) => JsonObject | undefined;
  /** Where a connection can be reset halfway through the body. */
  resetUrl: string;
}

export interface Fault {
  name: string;
  /** Answers the route; `original` fetches the demo service's own answer. */
  answer(route: Route, ctx: FaultContext): Promise<void>;
  /** What the screen ends on, unless the screen's own rule says otherwise. */
  outcome: Outcome;
  /** The answer is held past ten seconds of the page's clock before it comes. */
  late?: boolean;
  /** The requests the fault stands in front of, when not the screen's own service request. */
  routes?(url: URL): boolean;
}

const cors = { "Access-Control-Allow-Origin": "*", "X-E2E-Routed": "1" };

async function fulfill(
  route: Route,
  body: string | Buffer,
  status = 200,
  contentType = "application/json; charset=utf-8",
) {
  await route.fulfill({ status, contentType, headers: cors, body });
}

async function originalJson(route: Route): Promise<JsonObject> {
  const response = await route.fetch();
  return JSON.parse(await response.text()) as JsonObject;
}

/** Edits a copy of the real answer; `edit` returns false when the answer has no such part. */
function edited(name: string, edit: (json: JsonObject, ctx: FaultContext) => void): Fault {
  return {
    name,
    outcome: "failure",
    async answer(route, ctx) {
      const json = await originalJson(route);
      edit(json, ctx);
      await fulfill(route, JSON.stringify(json));
    },
  };
}

/** The first text in the entry, depth first; the envelope itself for a text answer. */
export function firstTextKey(
  json: JsonObject,
  ctx: FaultContext,
): { holder: JsonObject; key: string } {
  const entry = ctx.entry(json);
  if (entry === undefined) return { holder: json, key: ctx.envelope };
  const found = findKey(entry, (value) => typeof value === "string");
  if (found === undefined) throw new Error("the first entry has no text");
  return found;
}

/** The first key, depth first, whose value passes `test`. */
function findKey(
  value: Json,
  test: (value: Json, key: string) => boolean,
): { holder: JsonObject; key: string } | undefined {
  if (value === null || typeof value !== "object") return undefined;
  const entries: Array<[string, Json]> = Array.isArray(value)
    ? value.map((v, i) => [String(i), v])
    : Object.entries(value);
  for (const [key, inner] of entries) {
    if (!Array.isArray(value) && test(inner, key)) return { holder: value, key };
    const deeper = findKey(inner, test);
    if (deeper !== undefined) return deeper;
  }
  return undefined;
}

/** Whether the entry holds a `tarih`, at any depth. */
export function hasTarih(entry: JsonObject): boolean {
  return findKey(entry, (_v, key) => key === "tarih") !== undefined;
}

const entryFaults: Fault[] = [
  {
    name: "connection refused",
    outcome: "failure",
    answer: (route) => route.abort("connectionrefused"),
  },
  {
    name: "connection reset mid-body",
    outcome: "failure",
    answer: (route, ctx) => route.continue({ url: ctx.resetUrl }),
  },
  {
    name: "HTTP 500 with an HTML body",
    outcome: "failure",
    answer: (route) =>
      fulfill(
        route,
        "<!doctype html><title>500</title><h1>Internal Server Error</h1>",
        500,
        "text/html; charset=utf-8",
      ),
  },
  { name: "an empty body", outcome: "failure", answer: (route) => fulfill(route, "") },
  {
    name: "a JSON array at the top",
    outcome: "failure",
    async answer(route) {
      await fulfill(route, JSON.stringify([await originalJson(route)]));
    },
  },
  {
    name: "truncated JSON",
    outcome: "failure",
    async answer(route) {
      const text = JSON.stringify(await originalJson(route));
      await fulfill(route, text.slice(0, Math.floor(text.length / 2)));
    },
  },
  edited("sonuc missing", (json, ctx) => {
    delete json[ctx.envelope];
  }),
  edited("a required text sent as a number", (json, ctx) => {
    const { holder, key } = firstTextKey(json, ctx);
    holder[key] = 7;
  }),
  { name: "a gzip body that grows past 25 MB", outcome: "failure", answer: compressionBomb },
  { name: "a 301 to an origin outside the policy", outcome: "failure", answer: redirectOffOrigin },
  {
    name: "an answer 10 s late",
    outcome: "content",
    late: true,
    answer: (route) => route.continue(),
  },
  {
    name: "a body labelled Latin-1",
    outcome: "content",
    async answer(route) {
      const response = await route.fetch();
      await fulfill(route, await response.body(), 200, "application/json; charset=iso-8859-1");
    },
  },
];

/** A `tarih` that no ISO 8601 reading takes, in the first entry that has one. */
export const badTarih: Fault = edited("a bad tarih", (json, ctx) => {
  const entry = ctx.entry(json);
  const found = entry && findKey(entry, (_v, key) => key === "tarih");
  if (!found) throw new Error("no tarih in the first entry");
  found.holder[found.key] = "31.02.2024 25:61";
});

/** The first entry without `key`. */
export function missingKey(key: string): Fault {
  return edited(`the first entry missing ${key}`, (json, ctx) => {
    const entry = ctx.entry(json);
    if (entry === undefined || !(key in entry)) throw new Error(`no ${key} in the first entry`);
    delete entry[key];
  });
}

export const faults: readonly Fault[] = entryFaults;

/** The newspaper's PDF worker file does not arrive: the reader's start fails, not the service. */
export const pdfWorkerRefused: Fault = {
  name: "the PDF worker's file refused",
  outcome: "failure",
  routes: (url) => /\/pdf\.worker[^/]*\.mjs$/.test(url.pathname),
  answer: (route) => route.abort("connectionrefused"),
};

/**
 * A server that sends the headers of a 3 kB JSON answer, a part of its body, then drops the
 * connection: the browser has an answer whose body never completes.
 */
export async function startResetServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    request.resume();
    response.writeHead(200, {
      "content-type": "application/json; charset=utf-8",
      "content-length": "3000",
      ...cors,
    });
    response.write('{"sonuc":[{"baslik":"');
    response.write("x".repeat(500));
    // let the part reach the browser before the reset
    setTimeout(() => response.socket?.resetAndDestroy(), 50);
  });
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/reset`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** A gate that holds every answer of the route until it is opened. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((done) => {
    open = done;
  });
  return { opened, open };
}

export interface InstalledFault {
  /** How many requests the fault has answered. */
  answered(): number;
  /** Lets the requests through to the demo service again. */
  lift(): Promise<void>;
}

/** Routes the requests `matches` takes through `fault`, each answered once `held` opens. */
export async function installFault(
  context: BrowserContext,
  matches: (url: URL) => boolean,
  fault: Fault,
  ctx: FaultContext,
  held: Promise<void>,
): Promise<InstalledFault> {
  let answered = 0;
  const handler = async (route: Route) => {
    await held;
    await fault.answer(route, ctx);
    answered += 1;
  };
  const routed = fault.routes ?? matches;
  await context.route(routed, handler);
  return { answered: () => answered, lift: () => context.unroute(routed, handler) };
}
