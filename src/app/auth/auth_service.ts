// The draw's accounts live in the hosted authentication service. The page sees only this
// interface (auth_types.ts); the SDK behind it loads with the page (see firebase_auth.ts), and tests swap it.
import { loadAppCode } from "../../platform/load_app_code";
import { AuthError, type AuthService } from "./auth_types";

/** The debug log's line for a failed call: code and message, nothing the fan typed. */
export function authErrorLine(operation: string, error: unknown): string {
  if (error instanceof AuthError) return `${operation} failed: ${error.code}: ${error.message}`;
  return `${operation} failed: ${error instanceof Error ? error.name : typeof error}`;
}

type AuthLoader = () => Promise<AuthService>;

// a newer version that removed the SDK's chunk is told apart from a network failure
let loader: AuthLoader = () =>
  loadAppCode(() => import("./firebase_auth")).then((m) => m.openFirebaseAuth());

/** The service, once the SDK has loaded and restored a kept sign-in. */
export function loadAuth(): Promise<AuthService> {
  return loader();
}

/** Replaces the service (tests); the returned function puts the previous one back. */
export function swapAuth(next: AuthLoader): () => void {
  const previous = loader;
  loader = next;
  return () => {
    loader = previous;
  };
}
