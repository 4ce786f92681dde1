// `npm start`: the app against the demo club service and the local Auth emulator, built and
// served the way a phone would get it.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

export const projectRoot = resolve(import.meta.dirname, "..");

/**
 * Runs `vite build`; its output is shown only when it fails. A build into its own folder may
 * skip Vite's one-build-per-project lock, so the browser tests can run beside `npm start`.
 */
export function buildApp(
  outDir: string,
  env: Record<string, string>,
  { ownFolder = false } = {},
): Promise<void> {
  const vite = join(projectRoot, "node_modules", ".bin", "vite");
  const args = ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"];
  if (ownFolder) args.push("--bypass-lock");
  return new Promise((done, fail) => {
    const child = spawn(vite, args, {
      cwd: projectRoot,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk;
    });
    child.stderr.on("data", (chunk: Buffer) => {
      output += chunk;
    });
    child.on("error", fail);
    child.on("exit", (code) => {
      if (code === 0) done();
      else fail(new Error(`vite build failed (exit ${code}):\n${output}`));
    });
  });
}

function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/** Fails naming every taken port and what was meant to run there. */
export async function assertPortsFree(ports: Record<string, number>, host = "127.0.0.1") {
  const taken: string[] = [];
  for (const [what, port] of Object.entries(ports)) {
    if (!(await portIsFree(port, host))) taken.push(`port ${port} (${what})`);
  }
  if (taken.length > 0) {
    throw new Error(`Already in use: ${taken.join(", ")}. Stop what runs there and try again.`);
  }
}

/** Runs the stoppers once, in reverse start order, on SIGINT or SIGTERM. */
export function stopOnSignal(
  stoppers: Array<() => Promise<void>>,
  exitCode = 0,
): () => Promise<void> {
  let stopping: Promise<void> | undefined;
  const stopAll = () => {
    stopping ??= (async () => {
      for (const stop of [...stoppers].reverse()) {
        await stop().catch((error: unknown) => console.error(error));
      }
    })();
    return stopping;
  };
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
      void stopAll().then(() => process.exit(exitCode));
    });
  }
  return stopAll;
}

const PORTS = { "demo club service": 8787, "Auth emulator": 9099, "static server": 4173 };

async function main(): Promise<void> {
  const [
    { startDemoServer },
    { launchAuthEmulator },
    { startStaticServer },
    { securityHeaders },
    { readSettings },
  ] = await Promise.all([
    import("../demo/server"),
    import("./emulator"),
    import("./static_server"),
    import("./html_plugins"),
    import("../src/core/settings_env"),
  ]);
  await assertPortsFree(PORTS);
  const stoppers: Array<() => Promise<void>> = [];
  const stopAll = stopOnSignal(stoppers);
  try {
    // the emulator takes longest to come up, so it starts alongside the build
    const emulator = launchAuthEmulator({ port: PORTS["Auth emulator"] });
    stoppers.push(emulator.stop);
    await buildApp("dist", {});
    const publicBase = `http://127.0.0.1:${PORTS["demo club service"]}/`;
    const demo = await startDemoServer({
      port: PORTS["demo club service"],
      host: "127.0.0.1",
      publicBase,
      log: (line: string) => console.log(line),
    });
    stoppers.push(() => demo.close());
    const site = await startStaticServer({
      root: join(projectRoot, "dist"),
      port: PORTS["static server"],
      // the build read the same variables, so the header policy matches the page's
      headers: securityHeaders(readSettings(process.env)),
    });
    stoppers.push(() => site.close());
    await emulator.ready;
    console.log(`Open ${site.url}`);
  } catch (error) {
    await stopAll();
    throw error;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
