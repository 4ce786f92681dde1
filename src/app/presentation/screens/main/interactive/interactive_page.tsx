// The draw page: the account phases for a fan who is not signed in, the draw screen for one
// who is. The authentication SDK loads with this page, behind the usual pending view.
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { authErrorLine, loadAuth } from "#src/app/auth/auth_service.ts";
import { AuthError, type AuthService } from "#src/app/auth/auth_types.ts";
import { checkIfEmailInUse } from "#src/app/auth/check_emails.ts";
import { buildAlertDialog } from "#src/app/presentation/components/build_alert_dialog.tsx";
import { BuildInteractiveLogo } from "#src/app/presentation/components/build_interactive_logo.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { useRequest } from "#src/app/presentation/components/use_request.ts";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { focusedElement } from "#src/app/presentation/navigation/focus.ts";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
import { settings } from "#src/core/settings.ts";
import { checkConnection } from "#src/platform/check_connection.ts";
import { openLink } from "#src/platform/link_rule.ts";
import { platform } from "#src/platform/platform.ts";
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
import { type Fields, initialState, interactiveReducer, titleOf } from "./interactive_state";
import { interactiveTexts } from "./interactive_texts";
import { useSignInFollowing } from "./use_sign_in_following";

export function InteractivePage() {
  // The body mounts once the service has loaded, so it can read the current user synchronously in
  // its very first render.
  const auth = useRequest(loadAuth);
  return (
    <ScreenFrame testId="interactive_page" {...useTileFrame("interactive")}>
      <RequestView request={auth}>{(service) => <InteractiveBody auth={service} />}</RequestView>
    </ScreenFrame>
  );
}

function InteractiveBody({ auth }: { auth: AuthService }) {
  const t = useTexts(interactiveTexts);
  // The initializer runs for the first render alone. A kept sign-in starts directly on the draw
  // screen with the loading text, without phase 1 flashing up before it.
  const [s, dispatch] = useReducer(interactiveReducer, undefined, () =>
    initialState(auth.currentUser() !== null, t.loadingNumber),
  );
  // A count and not a flag, because calls can overlap: two presses on save give 0, 1, 2, then 1
  // when the first settles, and the busy line stays until 0.
  const [pending, setPending] = useState(0);
  const { own, signedIn, signedOut } = useSignInFollowing(auth, dispatch, t.loadingNumber);

  // the pressed control leaves with its phase; the new phase's title takes the focus, so a
  // keyboard or screen-reader user goes on from there and not from the top of the page
  const heading = useRef<HTMLHeadingElement>(null);
  // Folds both kinds of state into one value that changes exactly when the visible view does;
  // typing in a field leaves it alone.
  const view = s.kind === "draw" ? "draw" : s.phase;
  const shown = useRef(view);
  useEffect(() => {
    const before = shown.current;
    shown.current = view;
    // On the first run both values are equal, so opening the page does not pull the focus.
    if (before === view) return;
    const focused = focusedElement();
    // Focus moves just when it was lost with the removed control. A fan who has already focused
    // something else keeps it. In the draw view there is no heading, so nothing happens.
    if (focused === null || !focused.isConnected || focused === focused.ownerDocument.body) {
      heading.current?.focus({ preventScroll: true });
    }
  }, [view]);

  /** Runs a service call with the busy line shown until it settles. */
  const track = useCallback(<T,>(call: Promise<T>): Promise<T> => {
    setPending((n) => n + 1);
    const settle = () => setPending((n) => n - 1);
    // Both outcomes lower the count. This side chain swallows the rejection for itself alone; the
    // returned promise still rejects, so callers must handle their own failures.
    call.then(settle, settle);
    return call;
  }, []);

  // Takes the operation's name first and returns a handler that fits catch or the second argument
  // of then.
  const logError = (operation: string) => (error: unknown) => {
    platform.log.log(authErrorLine(operation, error));
  };

  /** The presses of the phase shown, over its fields. */
  const actionsOver = (fields: Fields): PhaseActions => ({
    edit: (edit) => dispatch({ type: "edit", edit }),
    next() {
      const { email } = fields;
      const emailErrorMessage = emailCheck(email, t);
      // Dispatched even when the message is empty, which clears the one left by an earlier press.
      dispatch({ type: "edit", edit: { emailErrorMessage } });
      if (emailErrorMessage !== "") return;
      void track(checkIfEmailInUse(email.trim(), auth)).then((emailExists) => {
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
      const { email, password } = fields;
      // Both messages are written on each press, so an old mismatch text disappears as soon as a
      // new attempt starts.
      const messages = signInChecks(email, password, t);
      // the gate of the sign-in request
      const signIn = passed(messages);
      dispatch({ type: "edit", edit: messages });
      if (!signIn) return;
      // The error handler is the second argument of then, not a later catch, so an exception from
      // signedIn would not be reported as a failed sign-in.
      track(own(auth.signIn(serviceEmail(email), password))).then(signedIn, (error: unknown) => {
        logError("sign-in")(error);
        // Any refusal by the auth service shows the same mismatch text, whatever its code; other
        // errors are just logged.
        if (error instanceof AuthError) {
          dispatch({ type: "edit", edit: { passwordErrorMessage: t.mismatch } });
        }
      });
    },
    cancelRecovery() {
      dispatch({ type: "cancelRecovery" });
    },
    send() {
      const typed = fields.email;
      const emailErrorMessage = emailCheck(typed, t);
      // the gate of the password-reset request
      const forgotPassword = emailErrorMessage === "";
      dispatch({ type: "edit", edit: { emailErrorMessage } });
      if (!forgotPassword) return;
      // A failure is logged and nothing is dispatched, so the fan stays in this phase and can
      // press again.
      track(auth.sendPasswordReset(serviceEmail(typed))).then(
        () => dispatch({ type: "resetSent", correctEmail: typed }),
        logError("password reset"),
      );
    },
    save() {
      const { email, name, newPassword } = fields;
      // The checks run in the order address, name, password. "abcde", with five characters, stops
      // here with the weak-password message and no request is made.
      const messages = registerChecks(email, name, newPassword, t);
      // the gate of the registration request
      const signUp = passed(messages);
      dispatch({ type: "edit", edit: messages });
      if (!signUp) return;
      // The wrapped call covers creation and naming together, so signedIn runs after the name is
      // set or its failure logged, and the draw screen then reads the finished user.
      track(
        own(
          auth.createUser(serviceEmail(email), newPassword).then(
            // the account exists and is signed in: a failed naming only leaves the name empty
            () => auth.updateDisplayName(name).catch(logError("display name")),
          ),
        ),
      ).then(signedIn, (error: unknown) => {
        logError("registration")(error);
        // Just this code points at something the fan can correct in the address field; other
        // failures leave the phase without a message.
        if (error instanceof AuthError && error.code === "email-already-in-use") {
          dispatch({ type: "edit", edit: { emailErrorMessage: t.emailInUse } });
        }
      });
    },
    openTerms() {
      openLink(platform, settings.siteBase);
    },
  });

  const logOutCheckConnection = async () => {
    // Checked before anything is sent: without a connection the dialog opens and the session stays
    // as it was.
    if (!(await checkConnection())) {
      void buildAlertDialog();
      return;
    }
    try {
      await track(own(auth.signOut()));
    } catch (error) {
      // A failed sign-out ends here without reaching signedOut, so the draw screen stays for a fan
      // who is still signed in.
      logError("sign-out")(error);
      return;
    }
    signedOut();
  };

  // The user is read from the service on each render, not kept in state, so a new name shows at
  // the next render. The title's tabIndex of -1 lets the effect above focus it without making it a
  // tab stop.
  return (
    <div className={styles.column}>
      <div className={styles.logo}>
        <BuildInteractiveLogo />
      </div>
      {s.kind === "draw" ? (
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
          {buildPhase({ s, actions: actionsOver(s.fields) })}
        </section>
      )}
    </div>
  );
}
