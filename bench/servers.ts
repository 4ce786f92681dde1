// The bench's own build and servers, on ports of their own so a running dev setup is left alone.
import { spawn } from "node:child_process";
import { readdir } from "node:fs/promises";
import { get } from "node:http";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import { startDemoServer } from "../demo/server";
import { securityHeaders } from "../scripts/html_plugins";
import { startStaticServer } from "../scripts/static_server";
import { readSettings } from "../src/core/settings_env";

export const HOST = "127.0.0.1";
// BENCH_PORT_OFFSET shifts both, so two checkouts can run the bench at once; a build bakes in
// the demo's address, so a build and the run that serves it take the same offset
const offset = Number.parseInt(process.env.BENCH_PORT_OFFSET ?? "0", 10) || 0;
export const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 28787) + offset;
export const STATIC_PORT = Number(process.env.BENCH_STATIC_PORT ?? 24173) + offset;
export const DEMO_BASE = `http://${HOST}:${DEMO_PORT}/`;
export const SITE_BASE = `${DEMO_BASE}site/`;
export const MEDIA_BASE = `${DEMO_BASE}media/`;
export const FLOOR_PREFIX = "/bench/floor/";
const IMAGES_PREFIX = "/bench/images/";
/** The start-up floor: a plain page with the splash's logo, served beside the app. */
export const PLAIN_PAGE = `${FLOOR_PREFIX}plain.html`;

const repo = fileURLToPath(new URL("..", import.meta.url));
const OUT_DIR = "dist-bench";
const BUILD_TIMEOUT_MS = 180_000;
/** Where the bench's build lands. */
export const BUILD_DIR = `${repo}${OUT_DIR}/`;

const env = {
  ...process.env,
  CLUB_SERVICE_BASE: DEMO_BASE,
  CLUB_SITE_BASE: SITE_BASE,
  CLUB_MEDIA_BASE: MEDIA_BASE,
  CLUB_PUSH_TOPIC_ENDPOINT: `${DEMO_BASE}push/subscribe`,
};

/** Builds the app into dist-bench (or `outDir`), pointed at the bench's demo service. */
export function buildApp(outDir: string = OUT_DIR): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
      cwd: repo,
      env,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (d) => {
      output += d;
    });
    child.stderr.on("data", (d) => {
      output += d;
    });
    const timer = setTimeout(() => child.kill("SIGTERM"), BUILD_TIMEOUT_MS);
    child.on("error", reject);
    child.on("close", (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`vite build failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

export interface Closable {
  url: string;
  close(): Promise<void> | void;
}

export async function startDemo(newsCount: number, fixtureCount?: number): Promise<Closable> {
  return startDemoServer({
    port: DEMO_PORT,
    host: HOST,
    newsCount,
    ...(fixtureCount === undefined ? {} : { fixtureCount }),
    interactiveFlag: "0",
    publicBase: DEMO_BASE,
    log: () => {},
  });
}

export async function startStatic(
  root = `${repo}${OUT_DIR}`,
  port = STATIC_PORT,
): Promise<Closable> {
  return startStaticServer({
    root,
    port,
    host: HOST,
    mounts: {
      [FLOOR_PREFIX]: fileURLToPath(new URL("./floor/", import.meta.url)),
      // the app's own logo file, so the plain page shows the same picture as the splash
      [IMAGES_PREFIX]: fileURLToPath(new URL("../src/assets/images/", import.meta.url)),
    },
    headers: securityHeaders(readSettings(env)),
  });
}

/**
 * Asks the server once for every built file in each encoding, so that its one-time compression
 * is not timed as part of the first run.
 */
export async function warmStatic(url: string, root = `${repo}${OUT_DIR}`): Promise<void> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((e) => e.isFile())
    .map((e) => relative(root, `${e.parentPath}/${e.name}`));
  files.push(
    PLAIN_PAGE.slice(1),
    `${FLOOR_PREFIX.slice(1)}screens.html`,
    `${FLOOR_PREFIX.slice(1)}screens.js`,
    `${IMAGES_PREFIX.slice(1)}logoLaunch.png`,
  );
  const base = url.replace(/\/?$/, "/");
  for (const file of files) {
    for (const encoding of ["br", "gzip"]) {
      await new Promise<void>((resolve) => {
        const req = get(
          `${base}${file.split("\\").join("/")}`,
          { headers: { "accept-encoding": encoding } },
          (res) => {
            res.resume();
            res.on("end", () => resolve());
            res.on("error", () => resolve());
          },
        );
        req.setTimeout(10_000, () => req.destroy());
        req.on("error", () => resolve());
      });
    }
  }
}
