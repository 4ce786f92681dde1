// Runs the local Auth emulator of firebase-tools for the draw's accounts, offline and quiet.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

export interface AuthEmulator {
  url: string;
  stop(): Promise<void>;
}

export interface AuthEmulatorOptions {
  port?: number;
  /** Receives the emulator's output lines; by default they are kept for error messages only. */
  log?: (line: string) => void;
  timeoutMs?: number;
  /** Aborting stops the emulator, also while it is still starting. */
  signal?: AbortSignal;
}

const projectRoot = resolve(import.meta.dirname, "..");
const PROJECT = "demo-club";

/** The repository's firebase.json with the Auth port replaced, written to a temp dir. */
function writeConfig(dir: string, port: number): string {
  const config = JSON.parse(readFileSync(join(projectRoot, "firebase.json"), "utf8"));
  config.emulators.auth.port = port;
  // the hub and log ports follow, so two emulators on one machine do not meet
  config.emulators.hub = { host: "127.0.0.1", port: port + 1 };
  config.emulators.logging = { host: "127.0.0.1", port: port + 2 };
  const path = join(dir, "firebase.json");
  writeFileSync(path, JSON.stringify(config, null, 2));
  return path;
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await response.arrayBuffer();
    return response.ok;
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

export async function startAuthEmulator(options: AuthEmulatorOptions = {}): Promise<AuthEmulator> {
  const port = options.port ?? 9099;
  const url = `http://127.0.0.1:${port}`;
  // its own folder keeps firebase-debug.log and the generated config out of the repository
  const dir = mkdtempSync(join(tmpdir(), "club-auth-emulator-"));
  const config = writeConfig(dir, port);
  const recent: string[] = [];
  const child = spawn(
    join(projectRoot, "node_modules", ".bin", "firebase"),
    ["emulators:start", "--only", "auth", "--project", PROJECT, "--config", config],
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
      throw new Error(`Auth emulator on port ${port} ${why}:\n${recent.join("\n")}`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return { url, stop };
}

/** Starts the emulator without waiting; stop() also ends one that is still starting. */
export function launchAuthEmulator(options: Omit<AuthEmulatorOptions, "signal"> = {}) {
  const control = new AbortController();
  const ready = startAuthEmulator({ ...options, signal: control.signal });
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
