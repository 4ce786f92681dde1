// Starts the Functions emulator of the repository's firebase-tools on the endpoint as built,
// in a folder of its own whose node_modules are the endpoint's own with one exception: the
// admin SDK is the recording stand-in beside this file.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const functionsDir = resolve(import.meta.dirname, "..");
const repoRoot = resolve(functionsDir, "..");
/**
 * The CLI call and the URL polled below share this id. The Firebase tools treat a `demo-` id as a
 * project with no live resources.
 */
const PROJECT = "demo-club";

export interface FunctionsEmulator {
  url: string;
  /** The address of another function of the endpoint. */
  urlOf(name: string): string;
  /** What the emulator printed so far, the functions' log lines included. */
  output(): string;
  /** One JSON line per call of the stand-in's subscribeToTopic. */
  callsFile: string;
  stop(): Promise<void>;
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * server has closed, so the caller can bind that number.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

function prepare(dir: string, env: Record<string, string>): string {
  if (!existsSync(join(functionsDir, "node_modules", ".bin", "tsc"))) {
    throw new Error("the endpoint's packages are missing: npm ci --prefix functions");
  }
  const source = join(dir, "fn");
  mkdirSync(join(source, "node_modules"), { recursive: true });
  execFileSync(
    join(functionsDir, "node_modules", ".bin", "tsc"),
    ["-p", join(functionsDir, "tsconfig.json"), "--outDir", join(source, "lib")],
    { stdio: "inherit" },
  );
  writeFileSync(join(source, "package.json"), readFileSync(join(functionsDir, "package.json")));
  // the settings every deploy carries, then the test's own
  writeFileSync(join(source, ".env"), readFileSync(join(functionsDir, ".env")));
  writeFileSync(
    join(source, ".env.local"),
    Object.entries(env)
      .map(([key, value]) => `${key}=${value}`)
      .join("\n"),
  );
  const modules = join(functionsDir, "node_modules");
  for (const name of readdirSync(modules)) {
    if (name === "firebase-admin" || name.startsWith(".")) continue;
    symlinkSync(join(modules, name), join(source, "node_modules", name));
  }
  // the stand-in has no dependencies of its own: it is linked in place, never installed
  symlinkSync(
    join(functionsDir, "test", "fake-firebase-admin"),
    join(source, "node_modules", "firebase-admin"),
  );
  return source;
}

/**
 * A negative pid signals the whole process group, which works because the child is spawned
 * detached and so leads its own.
 */
function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // gone already
  }
}

/**
 * Any HTTP status counts as up, and a request that hangs for a second counts as down. The handler
 * never subscribes on OPTIONS, so probing adds nothing to the calls file.
 */
async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: "OPTIONS", signal: AbortSignal.timeout(1000) });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

export async function startFunctionsEmulator(
  env: Record<string, string>,
  timeoutMs = 90_000,
): Promise<FunctionsEmulator> {
  const dir = mkdtempSync(join(tmpdir(), "club-functions-emulator-"));
  prepare(dir, env);
  // the Functions emulator also starts the Eventarc and Tasks emulators, on fixed ports unless
  // told: two test files starting at once then meet there
  const [port, hub, logging, eventarc, tasks] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const config = {
    functions: { source: "fn" },
    emulators: {
      functions: { host: "127.0.0.1", port },
      hub: { host: "127.0.0.1", port: hub },
      logging: { host: "127.0.0.1", port: logging },
      eventarc: { host: "127.0.0.1", port: eventarc },
      tasks: { host: "127.0.0.1", port: tasks },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(join(dir, "firebase.json"), JSON.stringify(config, null, 2));
  const callsFile = join(dir, "calls.jsonl");
  writeFileSync(callsFile, "");
  const output: string[] = [];
  const child = spawn(
    join(repoRoot, "node_modules", ".bin", "firebase"),
    ["emulators:start", "--only", "functions", "--project", PROJECT, "--config", "firebase.json"],
    {
      cwd: dir,
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, FAKE_MESSAGING_CALLS: callsFile, CI: "true" },
    },
  );
  child.stdout?.on("data", (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr?.on("data", (chunk: Buffer) => output.push(chunk.toString()));
  const urlOf = (name: string) => `http://127.0.0.1:${port}/${PROJECT}/us-central1/${name}`;
  const url = urlOf("subscribeToTopic");
  const stop = async () => {
    killGroup(child, "SIGTERM");
    await new Promise((done) => setTimeout(done, 500));
    killGroup(child, "SIGKILL");
    rmSync(dir, { recursive: true, force: true });
  };
  const deadline = Date.now() + timeoutMs;
  while (!output.join("").includes("All emulators ready") || !(await answers(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      // the CLI prints only "An unexpected error has occurred"; its log says which
      const log = join(dir, "firebase-debug.log");
      const debug = existsSync(log) ? readFileSync(log, "utf8").slice(-4000) : "";
      await stop();
      throw new Error(`the Functions emulator did not start:\n${output.join("")}\n${debug}`);
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return { url, urlOf, output: () => output.join(""), callsFile, stop };
}
