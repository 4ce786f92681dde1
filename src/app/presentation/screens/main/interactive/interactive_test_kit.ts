// Fakes for the interactive page's tests: an authentication service that keeps its user in
// memory, and the club service's lucky-number answers. Not part of the app bundle.
import { vi } from "vitest";
import { AuthError, type AuthService, type AuthUser } from "#src/app/auth/auth_types.ts";
import type { HttpAnswer } from "#src/platform/http.ts";

export function fakeAuth(signedIn: AuthUser | null = null) {
  let user = signedIn;
  const listeners = new Set<(user: AuthUser | null) => void>();
  const become = (next: AuthUser | null) => {
    user = next;
    for (const listener of listeners) listener(user);
  };
  const service = {
    currentUser: () => user,
    onUserChange(listener: (user: AuthUser | null) => void) {
      listeners.add(listener);
      listener(user);
      return () => {
        listeners.delete(listener);
      };
    },
    fetchSignInMethods: vi.fn(async (_email: string): Promise<string[]> => ["password"]),
    signIn: vi.fn(async (email: string, _password: string) => {
      become({ uid: "uid-in", email, displayName: "Ada Yıldız" });
    }),
    createUser: vi.fn(async (email: string, _password: string) => {
      become({ uid: "uid-new", email, displayName: null });
    }),
    updateDisplayName: vi.fn(async (name: string) => {
      if (user !== null) user = { ...user, displayName: name };
    }),
    sendPasswordReset: vi.fn(async (_email: string) => {}),
    signOut: vi.fn(async () => {
      become(null);
    }),
  } satisfies AuthService;
  return Object.assign(service, {
    /** Another tab of the app signs in or out: the shared sign-in changes under the page. */
    otherTab: (next: AuthUser | null) => become(next),
    listening: () => listeners.size,
  });
}

export const refusal = (code: string) => new AuthError(code, `Firebase: Error (auth/${code}).`);

export function answer(body: string): HttpAnswer {
  return {
    status: 200,
    contentType: "application/json; charset=utf-8",
    body: new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
}
