// `npm run test:e2e`: builds the app for the browser tests, starts what it talks to and runs
// Playwright on the two phone projects. `--auth` (or E2E_AUTH_EMULATOR=1) adds the Auth emulator.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { readSettings } from "../src/core/settings_env";
import { ensureChromium } from "./chromium";
import { launchAuthEmulator, launchHostingEmulator } from "./emulator";
import { hostingConfig } from "./hosting";
import { securityHeaders } from "./html_plugins";
import { type Report, reliabilityLines, runLines } from "./reliability_summary";
import { assertPortsFree, buildApp, projectRoot, stopOnSignal } from "./start";
import { startStaticServer } from "./static_server";

// E2E_PORT_OFFSET shifts every port, so two checkouts can run their browser tests at once
const offset = Number.parseInt(process.env.E2E_PORT_OFFSET ?? "0", 10) || 0;

export const E2E = {
  host: "127.0.0.1",
  servicePort: 18787 + offset,
  sitePort: 14173 + offset,
  authPort: 19099 + offset,
  // the hub and log ports follow it; a test's own emulator takes the three after those
  hostingPort: 14180 + offset,
  outDir: "dist-e2e",
  report: join("playwright-report", "e2e.json"),
};
export const serviceBase = `http://${E2E.host}:${E2E.servicePort}/`;
export const siteBase = `http://${E2E.host}:${E2E.sitePort}/`;
export const hostingBase = `http://${E2E.host}:${E2E.hostingPort}/`;

export const buildEnv = {
  CLUB_SERVICE_BASE: serviceBase,
  CLUB_SITE_BASE: `${serviceBase}site/`,
  CLUB_MEDIA_BASE: `${serviceBase}media/`,
  CLUB_PUSH_TOPIC_ENDPOINT: `${serviceBase}push/subscribe`,
  CLUB_ERROR_REPORT_ENDPOINT: `${serviceBase}errors/report`,
  CLUB_AUTH_EMULATOR: `http://${E2E.host}:${E2E.authPort}`,
  CLUB_DEBUG_LOG: "1",
};

/**
 * Resolves with Playwright's exit code, also when tests fail, and rejects only if the process
 * cannot be started. A run ended by a signal has a null code and counts as 1.
 */
function runPlaywright(args: string[]): Promise<number> {
  const bin = join(projectRoot, "node_modules", ".bin", "playwright");
  return new Promise((done, fail) => {
    const child = spawn(bin, ["test", ...args], { cwd: projectRoot, stdio: "inherit" });
    child.on("error", fail);
    child.on("exit", (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The reliability lines, the flaky tests and "N passed, N failed, N skipped" from the JSON
 * report; undefined when there is none (Playwright did not get as far as writing it).
 */
function summary(): string | undefined {
  let report: Report;
  try {
    report = JSON.parse(readFileSync(join(projectRoot, E2E.report), "utf8")) as Report;
  } catch {
    return undefined;
  }
  return [...reliabilityLines(report), ...runLines(report)].join("\n");
}

async function main(): Promise<number> {
  const argv = process.argv.slice(2);
  const withAuth = argv.includes("--auth") || process.env.E2E_AUTH_EMULATOR === "1";
  const playwrightArgs = argv.filter((arg) => arg !== "--auth");
  ensureChromium();
  await assertPortsFree({
    "demo club service": E2E.servicePort,
    "static server": E2E.sitePort,
    "Hosting emulator": E2E.hostingPort,
    ...(withAuth ? { "Auth emulator": E2E.authPort } : {}),
  });
  const stoppers: Array<() => Promise<void>> = [];
  const stopAll = stopOnSignal(stoppers, 130);
  const ready: Promise<unknown>[] = [];
  try {
    if (withAuth) {
      const emulator = launchAuthEmulator({ port: E2E.authPort });
      stoppers.push(emulator.stop);
      ready.push(emulator.ready);
    }
    // the hosted project's server on the same build, up while it is being built
    const settings = readSettings({ ...process.env, ...buildEnv });
    mkdirSync(join(projectRoot, E2E.outDir), { recursive: true });
    const hosting = launchHostingEmulator({
      port: E2E.hostingPort,
      root: join(projectRoot, E2E.outDir),
      hosting: hostingConfig(settings, "public"),
    });
    stoppers.push(hosting.stop);
    ready.push(hosting.ready);
    const [{ startDemoServer }] = await Promise.all([
      import("../demo/server"),
      buildApp(E2E.outDir, buildEnv, { ownFolder: true }),
    ]);
    const demo = await startDemoServer({
      port: E2E.servicePort,
      host: E2E.host,
      publicBase: serviceBase,
      interactiveFlag: "0",
      log: () => {},
    });
    stoppers.push(() => demo.close());
    const site = await startStaticServer({
      root: join(projectRoot, E2E.outDir),
      port: E2E.sitePort,
      host: E2E.host,
      headers: securityHeaders(settings),
    });
    stoppers.push(() => site.close());
    await Promise.all(ready);
    rmSync(join(projectRoot, E2E.report), { force: true });
    const code = await runPlaywright(playwrightArgs);
    const lines = summary();
    if (lines === undefined) {
      console.error(`no test report at ${E2E.report}: the run's results are unknown`);
      return code === 0 ? 1 : code;
    }
    console.log(lines);
    return code;
  } finally {
    await stopAll();
  }
}

// playwright.config.ts and the fixtures import the addresses above without running anything
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
