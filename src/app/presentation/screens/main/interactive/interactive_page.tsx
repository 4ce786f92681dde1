// The draw page: the account phases for a fan who is not signed in, the draw screen for one
// who is. The authentication SDK loads with this page, behind the usual pending view.
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { settings } from "../../../../../core/settings";
import { checkConnection } from "../../../../../platform/check_connection";
import { openLink } from "../../../../../platform/link_rule";
import { platform } from "../../../../../platform/platform";
import {
  AuthError,
  type AuthService,
  authErrorLine,
  loadAuth,
} from "../../../../auth/auth_service";
import { checkIfEmailInUse } from "../../../../auth/check_emails";
import { logFailure } from "../../../../data/network/club_service";
import { buildAlertDialog } from "../../../components/build_alert_dialog";
import { BuildInteractiveLogo } from "../../../components/build_interactive_logo";
import { RequestView } from "../../../components/request_view";
import { ScreenFrame } from "../../../components/screen_frame";
import { useRequest } from "../../../components/use_request";
import { useTexts } from "../../../locale";
import { focusedElement } from "../../../navigation/focus";
import { useTileFrame } from "../../../tiles";
import { buildCekilisScreen } from "./cekilis_screen";
import {
  emailCheck,
  passed,
  registerChecks,
  serviceEmail,
  signInChecks,
} from "./interactive_checks";
import styles from "./interactive_page.module.css";
import { buildPhase, type PhaseActions } from "./interactive_phases";
import { initialState, interactiveReducer, titleOf } from "./interactive_state";
import { interactiveTexts } from "./interactive_texts";
import { requestLuckyNumber } from "./lucky_number";

export function InteractivePage() {
  const auth = useRequest(loadAuth);
  return (
    <ScreenFrame testId="interactive_page" {...useTileFrame("interactive")}>
      <RequestView request={auth}>{(service) => <InteractiveBody auth={service} />}</RequestView>
    </ScreenFrame>
  );
}

function InteractiveBody({ auth }: { auth: AuthService }) {
  const t = useTexts(interactiveTexts);
  const [s, dispatch] = useReducer(interactiveReducer, undefined, () =>
    initialState(auth.currentUser() !== null, t.loadingNumber),
  );
  const [pending, setPending] = useState(0);
  // a sign-in's lucky number belongs to it: sign-out and closing the page end the session,
  // and an answer of an ended session is dropped
  const session = useRef({ live: false });

  // the pressed control leaves with its phase; the new phase's title takes the focus, so a
  // keyboard or screen-reader user goes on from there and not from the top of the page
  const heading = useRef<HTMLHeadingElement>(null);
  const shown = useRef({ phase: s.phase, authConnect: s.authConnect });
  useEffect(() => {
    const before = shown.current;
    shown.current = { phase: s.phase, authConnect: s.authConnect };
    if (before.phase === s.phase && before.authConnect === s.authConnect) return;
    const focused = focusedElement();
    if (focused === null || !focused.isConnected || focused === focused.ownerDocument.body) {
      heading.current?.focus({ preventScroll: true });
    }
  }, [s.phase, s.authConnect]);

  /** Runs a service call with the busy line shown until it settles. */
  const track = useCallback(<T,>(call: Promise<T>): Promise<T> => {
    setPending((n) => n + 1);
    const settle = () => setPending((n) => n - 1);
    call.then(settle, settle);
    return call;
  }, []);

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
  }, [auth]);

  useEffect(() => {
    session.current = { live: true };
    if (auth.currentUser() !== null) getLuckyNumber();
    return () => {
      // the session of the moment, which a sign-out may have replaced since
      session.current.live = false;
    };
  }, [auth, getLuckyNumber]);

  // the user the page shows; another tab's sign-in or sign-out changes it through the service
  const shownUid = useRef(auth.currentUser()?.uid ?? null);
  // while a call of this page runs, its own outcome moves the page, not the service's news
  const ownCalls = useRef(0);
  const own = <T,>(call: Promise<T>): Promise<T> => {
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

  const signedIn = () => {
    const uid = auth.currentUser()?.uid ?? null;
    if (uid !== shownUid.current) {
      shownUid.current = uid;
      // a new user's number belongs to a session of its own
      session.current.live = false;
      session.current = { live: true };
      getLuckyNumber();
    }
    dispatch({ type: "signedIn" });
  };

  const signedOut = () => {
    shownUid.current = null;
    session.current.live = false;
    session.current = { live: true };
    dispatch({ type: "signedOut", loadingNumber: t.loadingNumber });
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

  const logError = (operation: string) => (error: unknown) => {
    platform.log.log(authErrorLine(operation, error));
  };

  const actions: PhaseActions = {
    edit: (edit) => dispatch({ type: "edit", edit }),
    next() {
      const emailErrorMessage = emailCheck(s.email, t);
      dispatch({ type: "edit", edit: { emailErrorMessage } });
      if (emailErrorMessage !== "") return;
      void track(checkIfEmailInUse(s.email.trim(), auth)).then((emailExists) => {
        dispatch({ type: "emailChecked", emailExists });
      });
    },
    reset() {
      dispatch({ type: "reset" });
    },
    cannotSignIn() {
      dispatch({ type: "cannotSignIn" });
    },
    signIn() {
      const messages = signInChecks(s.email, s.password, t);
      const signIn = passed(messages);
      dispatch({ type: "edit", edit: { ...messages, signIn } });
      if (!signIn) return;
      track(own(auth.signIn(serviceEmail(s.email), s.password))).then(
        signedIn,
        (error: unknown) => {
          logError("sign-in")(error);
          if (error instanceof AuthError) {
            dispatch({ type: "edit", edit: { passwordErrorMessage: t.mismatch } });
          }
        },
      );
    },
    cancelRecovery() {
      dispatch({ type: "cancelRecovery" });
    },
    send() {
      const emailErrorMessage = emailCheck(s.email, t);
      const forgotPassword = emailErrorMessage === "";
      dispatch({ type: "edit", edit: { emailErrorMessage, forgotPassword } });
      if (!forgotPassword) return;
      const typed = s.email;
      track(auth.sendPasswordReset(serviceEmail(typed))).then(
        () => dispatch({ type: "resetSent", correctEmail: typed }),
        logError("password reset"),
      );
    },
    save() {
      const messages = registerChecks(s.email, s.name, s.newPassword, t);
      const signUp = passed(messages);
      dispatch({ type: "edit", edit: { ...messages, signUp } });
      if (!signUp) return;
      const name = s.name;
      track(
        own(
          auth.createUser(serviceEmail(s.email), s.newPassword).then(
            // the account exists and is signed in: a failed naming only leaves the name empty
            () => auth.updateDisplayName(name).catch(logError("display name")),
          ),
        ),
      ).then(signedIn, (error: unknown) => {
        logError("registration")(error);
        if (error instanceof AuthError && error.code === "email-already-in-use") {
          dispatch({ type: "edit", edit: { emailErrorMessage: t.emailInUse } });
        }
      });
    },
    openTerms() {
      openLink(platform, settings.siteBase);
    },
  };

  const logOutCheckConnection = async () => {
    if (!(await checkConnection())) {
      void buildAlertDialog();
      return;
    }
    try {
      await track(own(auth.signOut()));
    } catch (error) {
      logError("sign-out")(error);
      return;
    }
    signedOut();
  };

  return (
    <div className={styles.column}>
      <div className={styles.logo}>
        <BuildInteractiveLogo />
      </div>
      {s.authConnect ? (
        buildCekilisScreen({
          user: auth.currentUser(),
          userLuckyNumber: s.userLuckyNumber,
          onLogOut: () => void logOutCheckConnection(),
        })
      ) : (
        <section className={styles.phases} aria-busy={pending > 0}>
          <p className={styles.notice}>{t.notice}</p>
          <h2 className={styles.title} ref={heading} tabIndex={-1}>
            {titleOf(s.phase, t)}
          </h2>
          {pending > 0 ? (
            <div
              className={`${styles.divider} ${styles.busy}`}
              role="progressbar"
              aria-label={t.busy}
            />
          ) : (
            <hr className={styles.divider} />
          )}
          {buildPhase({ s, actions })}
        </section>
      )}
    </div>
  );
}
