// Lighthouse and its browser driver serve only the Lighthouse group, so they are a package of
// their own here: the app's install never fetches them, and the first bench that scores installs
// them from this folder's lock file (again whenever that lock file changes).
import { fileURLToPath } from "node:url";
import { ensureInstalled } from "../scripts/sub_package";
import type { Row } from "./report";

export interface LighthouseResult {
  rows: Row[];
  audits: Record<string, { score: number | null; title: string; findings: string[] }>;
}

interface LighthouseGroup {
  benchLighthouse(url: string): Promise<LighthouseResult>;
}

const dir = fileURLToPath(new URL(".", import.meta.url));

/** Installs the bench's package unless this lock file's install is already there. */
export function ensureBenchPackage(log: (text: string) => void): void {
  ensureInstalled(dir, log);
}

/** The Lighthouse group, installed first if need be. */
export async function loadLighthouse(log: (text: string) => void): Promise<LighthouseGroup> {
  ensureBenchPackage(log);
  // named at run time, so the app's type check, which has no Lighthouse, does not follow it;
  // bench/tsconfig.json checks that file once the package is installed
  const file = new URL("./lighthouse.ts", import.meta.url).href;
  return (await import(file)) as LighthouseGroup;
}
