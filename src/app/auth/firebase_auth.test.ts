/*
 * Checks two halves of the authentication unit: how wrapAuth turns rejections of the SDK into
 * AuthError, and how openFirebaseAuth retries a failed start and shares a good one. The SDK and
 * the project lookup are mocked, so no account or network is involved. The opened service stays in
 * module state between calls, which is why failure, retry and sharing are checked in order within
 * a single test.
 */
import { FirebaseError } from "firebase/app";
import { type Auth, initializeAuth, signInWithEmailAndPassword } from "firebase/auth";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { hostedProject } from "../../platform/hosted_project";
import { AuthError } from "./auth_types";
import { openFirebaseAuth, wrapAuth } from "./firebase_auth";

// vitest hoists vi.mock above the imports, so firebase_auth already receives these doubles when it
// loads.
vi.mock("../../platform/hosted_project", () => ({
  hostedProject: vi.fn(() => ({ name: "[DEFAULT]" })),
}));
vi.mock("firebase/auth", () => ({
  browserLocalPersistence: { type: "LOCAL" },
  connectAuthEmulator: vi.fn(),
  createUserWithEmailAndPassword: vi.fn(),
  fetchSignInMethodsForEmail: vi.fn(),
  initializeAuth: vi.fn(),
  sendPasswordResetEmail: vi.fn(),
  signInWithEmailAndPassword: vi.fn(),
  signOut: vi.fn(),
  updateProfile: vi.fn(),
}));

/**
 * Holds just the two members that the tested paths read; authStateReady resolves at once, so an
 * opening has no sign-in to wait for.
 */
const auth = (currentUser: unknown = null) =>
  ({ currentUser, authStateReady: vi.fn(async () => {}) }) as unknown as Auth;

beforeEach(() => {
  vi.mocked(signInWithEmailAndPassword).mockReset();
});

describe("wrapAuth", () => {
  test.each([
    {
      what: "an SDK refusal becomes an AuthError without the prefix",
      thrown: new FirebaseError(
        "auth/invalid-credential",
        "Firebase: Error (auth/invalid-credential).",
      ),
      expected: new AuthError("invalid-credential", "Firebase: Error (auth/invalid-credential)."),
    },
    {
      what: "another service's error passes unchanged",
      thrown: new FirebaseError("app/no-app", "no app"),
      expected: undefined,
    },
    { what: "a plain error passes unchanged", thrown: new TypeError("boom"), expected: undefined },
  ])("$what", async ({ thrown, expected }) => {
    vi.mocked(signInWithEmailAndPassword).mockRejectedValue(thrown);
    // The catch turns the rejection into a value. Had signIn resolved, `failure` would be
    // undefined and either branch below would fail.
    const failure = await wrapAuth(auth())
      .signIn("a@b.co", "pw")
      .catch((e: unknown) => e);
    if (expected === undefined) {
      expect(failure).toBe(thrown);
    } else {
      expect(failure).toBeInstanceOf(AuthError);
      expect(failure).toMatchObject({ code: expected.code, message: expected.message });
    }
  });

  test("naming without a signed-in user is a refusal, not a crash", async () => {
    await expect(wrapAuth(auth()).updateDisplayName("Ada")).rejects.toMatchObject({
      code: "no-current-user",
    });
  });
});

describe("openFirebaseAuth", () => {
  test("a failed start is tried again; the SDK is started once and shared", async () => {
    // Throws for the first call only; the retry falls back to the default double.
    vi.mocked(hostedProject).mockImplementationOnce(() => {
      throw new FirebaseError("app/invalid-api-key", "no app");
    });
    vi.mocked(initializeAuth).mockReturnValue(
      auth({ uid: "u", email: "a@b.co", displayName: null }),
    );
    await expect(openFirebaseAuth()).rejects.toThrow("no app");
    // Both calls are made before either settles, so the second must find the pending promise of
    // the first.
    const [first, second] = await Promise.all([openFirebaseAuth(), openFirebaseAuth()]);
    expect(first).toBe(second);
    expect(first.currentUser()).toEqual({ uid: "u", email: "a@b.co", displayName: null });
    // One call across three openings: the failed one threw while hostedProject() was evaluated as
    // an argument, before initializeAuth ran.
    expect(initializeAuth).toHaveBeenCalledTimes(1);
    expect(vi.mocked(initializeAuth).mock.calls[0]?.[1]).toEqual({
      persistence: { type: "LOCAL" },
    });
  });
});
