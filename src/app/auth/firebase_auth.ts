// The one unit that talks to the authentication SDK. It is started without a popup or
// redirect resolver, so it loads no remote script or frame and the page's policy stays strict.
import { FirebaseError } from "firebase/app";
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  fetchSignInMethodsForEmail,
  initializeAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
  updateProfile,
} from "firebase/auth";
import { settings } from "../../core/settings";
import { hostedProject } from "../../platform/hosted_project";
import { AuthError, type AuthService } from "./auth_types";

/** SDK refusals become AuthError; anything else passes unchanged. */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof FirebaseError && error.code.startsWith("auth/")) {
      throw new AuthError(error.code.slice("auth/".length), error.message);
    }
    throw error;
  }
}

const plain = (user: User | null) =>
  user === null ? null : { uid: user.uid, email: user.email, displayName: user.displayName };

export function wrapAuth(auth: Auth) {
  return {
    currentUser: () => plain(auth.currentUser),
    // the kept sign-in is shared by the app's tabs; the SDK reports another tab's change here
    onUserChange: (listener) => onAuthStateChanged(auth, (user) => listener(plain(user))),
    fetchSignInMethods: (email) => call(() => fetchSignInMethodsForEmail(auth, email)),
    signIn: (email, password) =>
      call(async () => {
        await signInWithEmailAndPassword(auth, email, password);
      }),
    createUser: (email, password) =>
      call(async () => {
        await createUserWithEmailAndPassword(auth, email, password);
      }),
    updateDisplayName: (name) =>
      call(async () => {
        const user = auth.currentUser;
        if (user === null) throw new AuthError("no-current-user", "no user is signed in");
        await updateProfile(user, { displayName: name });
      }),
    sendPasswordReset: (email) => call(() => sendPasswordResetEmail(auth, email)),
    signOut: () => call(() => signOut(auth)),
  } satisfies AuthService;
}

let instance: Auth | undefined;
let opened: Promise<AuthService> | undefined;

function start(): Auth {
  // the kept sign-in lives in localStorage: IndexedDB's availability probe alone costs the page
  // about 150 ms on a mid-range phone
  const auth = initializeAuth(hostedProject(), {
    persistence: browserLocalPersistence,
  });
  if (settings.authEmulator !== "") {
    connectAuthEmulator(auth, settings.authEmulator, { disableWarnings: true });
  }
  return auth;
}

/**
 * The service of the default project, started once per run (the SDK allows one start), ready
 * once a kept sign-in is restored; a failed opening is tried again at the next call.
 */
export function openFirebaseAuth(): Promise<AuthService> {
  if (opened === undefined) {
    const attempt = Promise.resolve().then(async () => {
      instance ??= start();
      await instance.authStateReady();
      return wrapAuth(instance);
    });
    opened = attempt;
    attempt.catch(() => {
      if (opened === attempt) opened = undefined;
    });
  }
  return opened;
}
