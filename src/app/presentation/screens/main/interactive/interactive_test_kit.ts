// Fakes for the interactive page's tests: an authentication service that keeps its user in
// memory, and the club service's lucky-number answers. Not part of the app bundle.
import { vi } from "vitest";
import type { HttpAnswer } from "../../../../../platform/http";
import { AuthError, type AuthService, type AuthUser } from "../../../../auth/auth_service";

export function fakeAuth(signedIn: AuthUser | null = null) {
  let user = signedIn;
  const service = {
    currentUser: () => user,
    fetchSignInMethods: vi.fn(async (_email: string): Promise<string[]> => ["password"]),
    signIn: vi.fn(async (email: string, _password: string) => {
      user = { uid: "uid-in", email, displayName: "Ada Yıldız" };
    }),
    createUser: vi.fn(async (email: string, _password: string) => {
      user = { uid: "uid-new", email, displayName: null };
    }),
    updateDisplayName: vi.fn(async (name: string) => {
      if (user !== null) user = { ...user, displayName: name };
    }),
    sendPasswordReset: vi.fn(async (_email: string) => {}),
    signOut: vi.fn(async () => {
      user = null;
    }),
  } satisfies AuthService;
  return service;
}

export const refusal = (code: string) => new AuthError(code, `Firebase: Error (auth/${code}).`);

export function answer(body: string): HttpAnswer {
  return {
    status: 200,
    contentType: "application/json; charset=utf-8",
    body: new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
}
