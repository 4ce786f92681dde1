// The sub-packages (`functions/`, `bench/`) install from their own lock files. One check decides
// whether to install again: the lock file's hash against the one written after the last install,
// so a changed lock reinstalls whatever the files' times say. Run as a script with a package's
// folder, it installs that package when it needs it.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const stampOf = (dir: string) => join(dir, "node_modules", ".installed-lock");

function lockHash(dir: string): string {
  return createHash("sha256")
    .update(readFileSync(join(dir, "package-lock.json")))
    .digest("hex");
}

/** Whether the package in `dir` was last installed from another lock file, or never. */
export function needsInstall(dir: string): boolean {
  const stamp = stampOf(dir);
  return !existsSync(stamp) || readFileSync(stamp, "utf8") !== lockHash(dir);
}

/** Installs the package in `dir` from its lock file unless that install is already there. */
export function ensureInstalled(dir: string, log: (text: string) => void): void {
  if (!needsInstall(dir)) return;
  const want = lockHash(dir);
  log(`installing the packages of ${dir} from its lock file`);
  execFileSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: dir, stdio: "inherit" });
  writeFileSync(stampOf(dir), want);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const dir = process.argv[2];
  if (dir === undefined) throw new Error("usage: tsx scripts/sub_package.ts <folder>");
  ensureInstalled(resolve(dir), (text) => console.log(text));
}
