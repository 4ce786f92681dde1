// The draw page follows the sign-in as the authentication service reports it, another tab's
// included, and each sign-in's lucky number belongs to it: a sign-out or closing the page ends
// the session, and an answer of an ended session is dropped. While a call of the page itself
// runs, its own outcome moves the page, not the service's news of it.
import { type Dispatch, useCallback, useEffect, useRef } from "react";
import type { AuthService } from "#src/app/auth/auth_types.ts";
import { logFailure } from "#src/app/data/network/club_service.ts";
import { platform } from "#src/platform/platform.ts";
import type { InteractiveAction } from "./interactive_state";
import { requestLuckyNumber } from "./lucky_number";

export interface SignInFollowing {
  /** Marks a call of the page's own (sign-in, registration, sign-out) while it runs. */
  own<T>(call: Promise<T>): Promise<T>;
  /** The page's own sign-in or registration succeeded: the draw, with a new user's number. */
  signedIn(): void;
  /** The page's own sign-out succeeded: phase 1 and the loading text again. */
  signedOut(): void;
}

export function useSignInFollowing(
  auth: AuthService,
  dispatch: Dispatch<InteractiveAction>,
  loadingNumber: string,
): SignInFollowing {
  const session = useRef({ live: false });
  // the user the page shows
  const shownUid = useRef(auth.currentUser()?.uid ?? null);
  const ownCalls = useRef(0);

  const getLuckyNumber = useCallback(() => {
    platform.log.log("Data geldi");
    const user = auth.currentUser();
    if (user === null) return;
    const token = session.current;
    requestLuckyNumber(user.uid, user.email ?? "")
      .catch(logFailure)
      .then(
        (record) => {
          if (token.live) dispatch({ type: "luckyNumber", record });
        },
        () => {
          // not made: the number stays "Yükleniyor.." and is not asked again
        },
      );
  }, [auth, dispatch]);

  useEffect(() => {
    session.current = { live: true };
    if (auth.currentUser() !== null) getLuckyNumber();
    return () => {
      // the session of the moment, which a sign-out may have replaced since
      session.current.live = false;
    };
  }, [auth, getLuckyNumber]);

  const newSession = () => {
    session.current.live = false;
    session.current = { live: true };
  };

  const signedIn = () => {
    const uid = auth.currentUser()?.uid ?? null;
    if (uid !== shownUid.current) {
      shownUid.current = uid;
      // a new user's number belongs to a session of its own
      newSession();
      getLuckyNumber();
    }
    dispatch({ type: "signedIn", loadingNumber });
  };

  const signedOut = () => {
    shownUid.current = null;
    newSession();
    dispatch({ type: "signedOut" });
  };

  const follow = useRef({ signedIn, signedOut });
  useEffect(() => {
    follow.current = { signedIn, signedOut };
  });
  useEffect(
    () =>
      auth.onUserChange((user) => {
        if (ownCalls.current > 0) return;
        const uid = user?.uid ?? null;
        if (uid === shownUid.current) return;
        if (uid === null) follow.current.signedOut();
        else follow.current.signedIn();
      }),
    [auth],
  );

  const own = <T>(call: Promise<T>): Promise<T> => {
    ownCalls.current += 1;
    const done = () => {
      ownCalls.current -= 1;
    };
    return call.then(
      (value) => {
        done();
        return value;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  };

  return { own, signedIn, signedOut };
}
