// The five account phases. Each is a form, so Enter submits its primary control and password
// managers see the fields together; the page holds every value and runs every press.
import type { FormEvent, MouseEvent, ReactNode } from "react";
import { useSettling } from "#src/app/presentation/components/use_settling.ts";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { settings } from "#src/core/settings.ts";
import {
  BuildNameTextField,
  BuildNewPasswordField,
  BuildPasswordField,
  BuildTextField,
} from "./interactive_fields";
import styles from "./interactive_phases.module.css";
import type { AccountPhase, Edit, Fields } from "./interactive_state";
import { interactiveTexts } from "./interactive_texts";

/**
 * Only `edit` carries data, and just the fields that changed; the other presses take no argument,
 * so a control can't hand over a stale or differing copy of a text.
 */
export interface PhaseActions {
  edit(edit: Edit): void;
  next(): void;
  reset(): void;
  cannotSignIn(): void;
  signIn(): void;
  cancelRecovery(): void;
  send(): void;
  save(): void;
  openTerms(): void;
}

/** A phase's builder is given the fields' texts and the page's presses. */
export interface PhaseProps {
  s: Fields;
  actions: PhaseActions;
}

/**
 * Enter and a press of `Primary` both arrive here as one submit event, so `onSubmit` has a single
 * entry. Without `preventDefault` the browser would post the form and load a new document.
 * `noValidate` turns off the browser's own checks, so an empty or malformed address still reaches
 * `onSubmit`, and messages are shown through the `...ErrorMessage` fields.
 */
function PhaseForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    // post, never get: should a submission ever slip through, no password lands in the URL
    <form className={styles.form} onSubmit={submit} method="post" noValidate>
      {children}
    </form>
  );
}

/**
 * The explicit `type="button"` matters inside `PhaseForm`: a button's default type is submit, so a
 * cancel would also run the phase's `onSubmit`.
 */
function Secondary({ text, onPress }: { text: string; onPress: () => void }) {
  const settling = useSettling();
  return (
    <button type="button" className={styles.secondary} onClick={onPress} disabled={settling}>
      {text}
    </button>
  );
}

/**
 * Leaving out `onPress` is what makes this the form's submit button; the press then runs through
 * `PhaseForm`. Passing `onPress` inside a form would take away its submit button. HTML also
 * refuses to submit on Enter while the form's default button is disabled, so `settling` holds back
 * the keyboard as well as the tap.
 */
function Primary({ text, onPress }: { text: string; onPress?: () => void }) {
  // in a form it submits; phase 4 has no form and presses it directly
  const settling = useSettling();
  return (
    <button
      type={onPress ? "button" : "submit"}
      className={styles.primary}
      onClick={onPress}
      disabled={settling}
    >
      {text}
    </button>
  );
}

/**
 * Phases 1, 2, 3 and 5 share this field and read the same `s.email`, so an address typed in phase
 * 1 is already filled in when phase 2 or 5 opens.
 */
function EmailField({ s, actions }: PhaseProps) {
  return (
    <BuildTextField
      value={s.email}
      message={s.emailErrorMessage}
      onChange={(email) => actions.edit({ email })}
    />
  );
}

export function BuidlPhaseOne(props: PhaseProps) {
  const t = useTexts(interactiveTexts);
  return (
    <PhaseForm onSubmit={props.actions.next}>
      <EmailField {...props} />
      <div className={styles.controls}>
        <Secondary text={t.cancel} onPress={props.actions.reset} />
        <Primary text={t.next} />
      </div>
    </PhaseForm>
  );
}

/**
 * The password typed here goes into `password`, apart from the `newPassword` of registration, so
 * the two phases never show each other's text.
 */
export function BuildPhaseTwo(props: PhaseProps) {
  const t = useTexts(interactiveTexts);
  const { s, actions } = props;
  return (
    <PhaseForm onSubmit={actions.signIn}>
      <EmailField {...props} />
      <BuildPasswordField
        value={s.password}
        message={s.passwordErrorMessage}
        onChange={(password) => actions.edit({ password })}
      />
      <div className={`${styles.controls} ${styles.spread}`}>
        <Secondary text={t.cannotSignIn} onPress={actions.cannotSignIn} />
        <Primary text={t.signIn} />
      </div>
    </PhaseForm>
  );
}

/**
 * Cancel here is `cancelRecovery` and not the `reset` of phases 1 and 5: in the reducer the two
 * differ in how many texts they empty.
 */
export function BuildPhaseThree(props: PhaseProps) {
  const t = useTexts(interactiveTexts);
  return (
    <PhaseForm onSubmit={props.actions.send}>
      <p className={styles.text}>{t.recoveryInstruction}</p>
      <EmailField {...props} />
      <div className={styles.controls}>
        <Secondary text={t.cancel} onPress={props.actions.cancelRecovery} />
        <Primary text={t.send} />
      </div>
    </PhaseForm>
  );
}

/**
 * The address comes from `correctEmail`, which the state carries in phase 4 alone, and not from
 * the editable `fields.email`.
 */
export function BuildPhaseFour({
  correctEmail,
  actions,
}: {
  correctEmail: string;
  actions: PhaseActions;
}) {
  const t = useTexts(interactiveTexts);
  return (
    <div className={styles.form}>
      <p className={styles.text} data-testid="recovery-text">
        {t.recoveryBefore}
        <strong>{correctEmail}</strong>
        {t.recoveryAfter}
      </p>
      <div className={styles.controls}>
        <Primary text={t.done} onPress={actions.reset} />
      </div>
    </div>
  );
}

export function BuildPhaseFive(props: PhaseProps) {
  const t = useTexts(interactiveTexts);
  const { s, actions } = props;
  // Without `preventDefault` the browser would follow the `href` and leave the half-filled
  // registration. The `href` stays so that the text is a real link for the keyboard and assistive
  // technology.
  const onTerms = (event: MouseEvent) => {
    event.preventDefault();
    actions.openTerms();
  };
  return (
    <PhaseForm onSubmit={actions.save}>
      <EmailField {...props} />
      <BuildNameTextField
        value={s.name}
        message={s.nameErrorMessage}
        onChange={(name) => actions.edit({ name })}
      />
      <BuildNewPasswordField
        value={s.newPassword}
        message={s.newPasswordErrorMessage}
        onChange={(newPassword) => actions.edit({ newPassword })}
        obscure={s.obscureNewPassword}
        onToggleObscure={() => actions.edit({ obscureNewPassword: !s.obscureNewPassword })}
      />
      <p className={`${styles.text} ${styles.terms}`}>
        {t.termsBefore}
        <a href={settings.siteBase} className={styles.termsLink} onClick={onTerms}>
          {t.termsLink}
        </a>
        {t.termsAfter}
      </p>
      <div className={styles.controls}>
        <Secondary text={t.cancel} onPress={actions.reset} />
        <Primary text={t.save} />
      </div>
    </PhaseForm>
  );
}

/**
 * Switching on `s.phase` narrows the union, which is why `correctEmail` can be read in case 4 and
 * nowhere else. Each phase is a component type of its own, so React mounts new inputs on a move:
 * focus is lost, while the texts survive because they live in `s.fields`. A sixth phase needs a
 * case here, in `Phase` and in `titleOf`.
 */
export function buildPhase({ s, actions }: { s: AccountPhase; actions: PhaseActions }): ReactNode {
  const props = { s: s.fields, actions };
  switch (s.phase) {
    case 1:
      return <BuidlPhaseOne {...props} />;
    case 2:
      return <BuildPhaseTwo {...props} />;
    case 3:
      return <BuildPhaseThree {...props} />;
    case 4:
      return <BuildPhaseFour correctEmail={s.correctEmail} actions={actions} />;
    case 5:
      return <BuildPhaseFive {...props} />;
  }
}
