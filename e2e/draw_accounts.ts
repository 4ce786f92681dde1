// Accounts of the draw at the local Auth emulator (the browser tests start it with --auth).
import { E2E } from "../scripts/e2e";
import { expect } from "./fixtures";

export const emulator = `http://${E2E.host}:${E2E.authPort}`;

/** An address no other test (or phone project) uses. */
export function freshAddress(tag: string): string {
  return `fan-${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/** Fails at once, with the way out, when the emulator is not running. */
export async function expectEmulator(): Promise<void> {
  const up = await fetch(emulator).then(
    (r) => r.ok,
    () => false,
  );
  if (!up) throw new Error(`no Auth emulator at ${emulator}: run the browser tests with --auth`);
}

/** An account made straight at the emulator, as if registered on another visit. */
export async function existingAccount(email: string, password: string): Promise<void> {
  const response = await fetch(
    `${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  expect(response.ok).toBe(true);
}
