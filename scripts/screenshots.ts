// `npm run screenshots`: the README's pictures, taken on the demo service by the browser tests'
// set-up (build, demo service, static server) on the Android phone, into docs/.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { projectRoot } from "./start";

const tsx = join(projectRoot, "node_modules", ".bin", "tsx");
const child = spawn(
  tsx,
  ["scripts/e2e.ts", "--project", "android", "--workers", "1", "e2e/screenshots.spec.ts"],
  { cwd: projectRoot, env: { ...process.env, CLUB_SCREENSHOTS: "1" }, stdio: "inherit" },
);
child.on("exit", (code) => process.exit(code ?? 1));
