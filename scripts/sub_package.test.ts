/*
 * Runs needsInstall against real folders: every test starts from a fresh temporary package holding
 * one lock file, and installed() then shapes node_modules to look like a given install history.
 * `dir` is shared by the hooks, the helper and the tests, so installed() depends on beforeEach
 * having set it. npm itself is not started.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { needsInstall } from "./sub_package";

let dir = "";
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "sub-package-"));
  writeFileSync(join(dir, "package-lock.json"), '{"lockfileVersion":3,"v":1}');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** What an install leaves: npm's own record, and (after our install) the lock's hash. */
function installed(stampFrom?: string) {
  mkdirSync(join(dir, "node_modules"), { recursive: true });
  writeFileSync(join(dir, "node_modules", ".package-lock.json"), "{}");
  if (stampFrom === undefined) return;
  // Hashes the text passed in, not the file on disk, so the "no" case must repeat beforeEach's
  // text byte for byte.
  const hash = createHash("sha256").update(stampFrom).digest("hex");
  writeFileSync(join(dir, "node_modules", ".installed-lock"), hash);
}

describe("whether a sub-package installs again", () => {
  test("never installed: yes", () => {
    expect(needsInstall(dir)).toBe(true);
  });

  test("installed from this lock file: no", () => {
    installed('{"lockfileVersion":3,"v":1}');
    expect(needsInstall(dir)).toBe(false);
  });

  test("the lock file changed, though older than the install (a checkout): yes", () => {
    installed('{"lockfileVersion":3,"v":1}');
    writeFileSync(join(dir, "package-lock.json"), '{"lockfileVersion":3,"v":2}');
    // One day back in milliseconds: the lock is now older than the stamp, so comparing file times
    // would wrongly answer no.
    const past = new Date(Date.now() - 86_400_000);
    utimesSync(join(dir, "package-lock.json"), past, past);
    expect(needsInstall(dir)).toBe(true);
  });

  test("installed by npm alone, with no record of its lock: yes", () => {
    installed();
    expect(needsInstall(dir)).toBe(true);
  });
});
