// The draw's accounts live in the hosted authentication service. The page sees only this
// interface; the SDK behind it loads with the page (see firebase_auth.ts), and tests swap it.
import { loadCode } from "../../platform/code_loader";

/** What the page relies on of a signed-in user. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

/** The seven operations of the service that the interactive page calls, and its news of them. */
export interface AuthService {
  /** The signed-in user, or null. Kept by the service between runs. */
  currentUser(): AuthUser | null;
  /**
   * Calls `listener` with the user whenever the sign-in changes, here or in another tab of the
   * app (and once at the start); the returned function stops it.
   */
  onUserChange(listener: (user: AuthUser | null) => void): () => void;
  /** Sign-in method names of an address; empty when it has no account. */
  fetchSignInMethods(email: string): Promise<string[]>;
  signIn(email: string, password: string): Promise<void>;
  /** Completes with the new user signed in as the current user. */
  createUser(email: string, password: string): Promise<void>;
  updateDisplayName(name: string): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  signOut(): Promise<void>;
}

/**
 * A refusal of the service, with its code without the SDK's prefix ("email-already-in-use").
 * Any other failure (a broken SDK, a bug of ours) is not an AuthError.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "AuthError";
  }
}

/** The debug log's line for a failed call: code and message, nothing the fan typed. */
export function authErrorLine(operation: string, error: unknown): string {
  if (error instanceof AuthError) return `${operation} failed: ${error.code}: ${error.message}`;
  return `${operation} failed: ${error instanceof Error ? error.name : typeof error}`;
}

type AuthLoader = () => Promise<AuthService>;

// a newer version that removed the SDK's chunk is told apart from a network failure
let loader: AuthLoader = () =>
  loadCode(() => import("./firebase_auth")).then((m) => m.openFirebaseAuth());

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
