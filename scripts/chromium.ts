// Finds the system Chromium the browser tests and the benchmark drive; installs it on a bare
// Debian CI machine, where we run as root.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * In order of preference: findChromium searches all of PATH for one name before it tries the next.
 */
const CANDIDATES = ["chromium", "chromium-browser", "google-chrome"];

/** Playwright adds --no-sandbox itself; these keep a closed network from slowing start-up. */
export const chromiumFlags = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

/**
 * accessSync reports failure by throwing, so a missing file and one without execute permission
 * both come out as false.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // An empty PATH entry would make join return the bare name, which is looked up in the current
    // directory.
    if (dir === "") continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that is set has the last word: a bad one gives undefined instead of a browser
  // from PATH, and ensureChromium then names it in its error. An empty value counts as unset.
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const name of CANDIDATES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

const HOW_TO =
  "Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) " +
  "or set CHROMIUM_PATH to a Chromium or Chrome executable.";

function run(command: string, args: string[]): void {
  // With stdin ignored and the noninteractive frontend, apt-get cannot stop to wait for an answer.
  const result = spawnSync(command, args, {
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  // status is null when a signal ended the command; that counts as a failure too, and the message
  // then shows the signal.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(" ")} failed (exit ${result.status ?? result.signal})`);
  }
}

export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // This has to come before the install, which could not help: findChromium looks nowhere else
  // while the variable is set.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
  }
  // process.getuid does not exist on Windows, hence the type check.
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (!isRoot || !existsSync("/etc/debian_version")) throw new Error(HOW_TO);
  console.log("Chromium missing: installing it with apt-get");
  run("apt-get", ["update"]);
  run("apt-get", ["install", "-y", "chromium"]);
  const installed = findChromium();
  if (!installed) throw new Error(`apt-get installed chromium but it is not on PATH. ${HOW_TO}`);
  return installed;
}
