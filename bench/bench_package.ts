// Lighthouse and its browser driver serve only the Lighthouse group, so they are a package of
// their own here: the app's install never fetches them, and the first bench that scores installs
// them from this folder's lock file (again whenever that lock file changes).
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Row } from "./report";

export interface LighthouseResult {
  rows: Row[];
  audits: Record<string, { score: number | null; title: string; findings: string[] }>;
}

interface LighthouseGroup {
  benchLighthouse(url: string): Promise<LighthouseResult>;
}

const dir = fileURLToPath(new URL(".", import.meta.url));
const stamp = `${dir}node_modules/.installed-lock`;

function lockHash(): string {
  return createHash("sha256")
    .update(readFileSync(`${dir}package-lock.json`))
    .digest("hex");
}

/** Installs the bench's package unless this lock file's install is already there. */
export function ensureBenchPackage(log: (text: string) => void): void {
  const want = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, "utf8") === want) return;
  log("installing the bench's own package (Lighthouse) into bench/node_modules");
  execFileSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: dir, stdio: "inherit" });
  writeFileSync(stamp, want);
}

/** The Lighthouse group, installed first if need be. */
export async function loadLighthouse(log: (text: string) => void): Promise<LighthouseGroup> {
  ensureBenchPackage(log);
  // named at run time, so the app's type check, which has no Lighthouse, does not follow it;
  // bench/tsconfig.json checks that file once the package is installed
  const file = new URL("./lighthouse.ts", import.meta.url).href;
  return (await import(file)) as LighthouseGroup;
}
