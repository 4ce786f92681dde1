// `npm test`: every check in order, stopping at the first that fails.
import { spawn } from "node:child_process";
import { join, resolve } from "node:path";
import { needsInstall } from "./sub_package";

/**
 * Taken from this script's own folder, so the checks run the same from any working directory.
 */
const root = resolve(import.meta.dirname, "..");
const bin = (name: string) => join(root, "node_modules", ".bin", name);

// the push-topic endpoint has a package of its own; its tests run it in the Functions emulator
const functionsDir = join(root, "functions");

const steps: Array<{ name: string; command: string; args: string[] }> = [
  ...(needsInstall(functionsDir)
    ? [
        {
          name: "endpoint packages",
          command: bin("tsx"),
          args: [join(root, "scripts", "sub_package.ts"), functionsDir],
        },
      ]
    : []),
  { name: "typecheck", command: bin("tsc"), args: ["-b"] },
  { name: "lint", command: bin("biome"), args: ["check", "."] },
  { name: "unit tests", command: bin("vitest"), args: ["run"] },
  // the draw's browser tests sign in against the local Auth emulator
  {
    name: "browser tests",
    command: bin("tsx"),
    args: [join(root, "scripts", "e2e.ts"), "--auth"],
  },
];

/**
 * Never rejects: a command that cannot start, or one ended by a signal (code null), counts as exit
 * code 1, so the loop needs no error handling.
 */
function run(command: string, args: string[]): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: "inherit" });
    child.on("error", (error) => {
      console.error(error.message);
      done(1);
    });
    child.on("exit", (code) => done(code ?? 1));
  });
}

const lines: string[] = [];
let failed = false;
// A failure does not break the loop, so the summary also names what was not run: if lint fails,
// both test steps are listed as "skip".
for (const step of steps) {
  if (failed) {
    lines.push(`skip ${step.name}`);
    continue;
  }
  const started = Date.now();
  const code = await run(step.command, step.args);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // "ok" is padded to the width of "FAIL" so the step names line up.
  const line = `${code === 0 ? "ok  " : "FAIL"} ${step.name} (${seconds} s)`;
  lines.push(line);
  console.log(`\n${line}\n`);
  failed = code !== 0;
}
console.log(lines.join("\n"));
process.exit(failed ? 1 : 0);
