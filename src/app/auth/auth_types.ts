// What the page and the SDK's unit share of the authentication service: its user, its
// operations and its refusals. Both sides import these; neither imports the other.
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
