// Runs the local emulators of firebase-tools, offline and quiet: Auth for the draw's accounts,
// Hosting for the built app served as the hosted project serves it.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

export interface Emulator {
  url: string;
  stop(): Promise<void>;
}

export interface EmulatorOptions {
  port?: number;
  /** Receives the emulator's output lines; by default they are kept for error messages only. */
  log?: (line: string) => void;
  timeoutMs?: number;
  /** Aborting stops the emulator, also while it is still starting. */
  signal?: AbortSignal;
}

const projectRoot = resolve(import.meta.dirname, "..");
const PROJECT = "demo-club";

/** A config with the emulator's port, and the hub and log ports following it, in a temp dir. */
function writeConfig(dir: string, config: Record<string, unknown>, only: string, port: number) {
  const emulators = { ...(config.emulators as Record<string, unknown>) };
  emulators[only] = { host: "127.0.0.1", port };
  // the hub and log ports follow, so two emulators on one machine do not meet
  emulators.hub = { host: "127.0.0.1", port: port + 1 };
  emulators.logging = { host: "127.0.0.1", port: port + 2 };
  const path = join(dir, "firebase.json");
  writeFileSync(path, JSON.stringify({ ...config, emulators }, null, 2));
  return path;
}

const repositoryConfig = () => JSON.parse(readFileSync(join(projectRoot, "firebase.json"), "utf8"));

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await response.arrayBuffer();
    // up: the Hosting emulator may answer 404 while the build it serves is still being written
    return response.status < 500;
  } catch {
    return false;
  }
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

interface EmulatorRun extends EmulatorOptions {
  only: "auth" | "hosting";
  name: string;
  config: Record<string, unknown>;
  port: number;
  link?: (dir: string) => void;
}

async function startEmulator(options: EmulatorRun): Promise<Emulator> {
  const { port, only, name } = options;
  const url = `http://127.0.0.1:${port}`;
  // its own folder keeps firebase-debug.log and the generated config out of the repository
  const dir = mkdtempSync(join(tmpdir(), `club-${only}-emulator-`));
  const config = writeConfig(dir, options.config, only, port);
  options.link?.(dir);
  const recent: string[] = [];
  const child = spawn(
    join(projectRoot, "node_modules", ".bin", "firebase"),
    ["emulators:start", "--only", only, "--project", PROJECT, "--config", config],
    {
      cwd: dir,
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
      env: {
        ...process.env,
        // CI skips the message-of-the-day fetch, NO_UPDATE_NOTIFIER the version check; usage
        // reporting stays off as long as nobody opted in on this machine
        CI: "true",
        NO_UPDATE_NOTIFIER: "1",
      },
    },
  );
  const onOutput = (chunk: Buffer) => {
    for (const line of chunk.toString().split("\n")) {
      if (line.trim() === "") continue;
      recent.push(line);
      if (recent.length > 40) recent.shift();
      options.log?.(line);
    }
  };
  child.stdout?.on("data", onOutput);
  child.stderr?.on("data", onOutput);
  const exited = new Promise<void>((done) => child.once("exit", () => done()));

  const stop = async () => {
    killGroup(child, "SIGTERM");
    const timer = setTimeout(() => killGroup(child, "SIGKILL"), 5000);
    await exited;
    clearTimeout(timer);
    rmSync(dir, { recursive: true, force: true });
  };

  options.signal?.addEventListener("abort", () => void stop(), { once: true });
  const deadline = Date.now() + (options.timeoutMs ?? 90_000);
  let hasExited = false;
  void exited.then(() => {
    hasExited = true;
  });
  while (!(await answers(url))) {
    if (hasExited || Date.now() > deadline) {
      await stop();
      const why = hasExited ? "exited" : "did not answer in time";
      throw new Error(`${name} on port ${port} ${why}:\n${recent.join("\n")}`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return { url, stop };
}

export function startAuthEmulator(options: EmulatorOptions = {}): Promise<Emulator> {
  const port = options.port ?? 9099;
  return startEmulator({
    ...options,
    only: "auth",
    name: "Auth emulator",
    port,
    config: repositoryConfig(),
  });
}

export interface HostingEmulatorOptions extends EmulatorOptions {
  port: number;
  /** The build folder, served under the name the hosting section gives it. */
  root: string;
  /** The hosting section the emulator serves (scripts/hosting.ts), its `public` a plain name. */
  hosting: { public: string };
}

/** The Hosting emulator on a build, with the hosted project's headers and rewrites. */
export function startHostingEmulator(options: HostingEmulatorOptions): Promise<Emulator> {
  const { hosting, root, ...rest } = options;
  const config = { hosting, emulators: { ui: { enabled: false }, singleProjectMode: true } };
  // the emulator finds its folder beside the config only, so the build is linked in there
  const link = (dir: string) => symlinkSync(resolve(root), join(dir, hosting.public));
  return startEmulator({ ...rest, only: "hosting", name: "Hosting emulator", config, link });
}

/** Starts an emulator without waiting; stop() also ends one that is still starting. */
function launch(start: (signal: AbortSignal) => Promise<Emulator>) {
  const control = new AbortController();
  const ready = start(control.signal);
  ready.catch(() => {});
  return {
    ready,
    async stop() {
      control.abort();
      const running = await ready.catch(() => undefined);
      await running?.stop();
    },
  };
}

export const launchAuthEmulator = (options: Omit<EmulatorOptions, "signal"> = {}) =>
  launch((signal) => startAuthEmulator({ ...options, signal }));

export const launchHostingEmulator = (options: Omit<HostingEmulatorOptions, "signal">) =>
  launch((signal) => startHostingEmulator({ ...options, signal }));
