// The page's four outlined fields. Types and autocomplete names let password managers fill
// and save them; the e-mail field is a text input so that blanks stay as typed.
import { type HTMLAttributes, type ReactNode, useId } from "react";
import { useTexts } from "#src/app/presentation/locale.tsx";
import styles from "./interactive_fields.module.css";
import { interactiveTexts } from "./interactive_texts";

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * The empty string means no message; the field then shows no alert.
   */
  message: string;
}

interface OutlinedFieldProps extends FieldProps {
  label: string;
  name: string;
  type: "text" | "password";
  autoComplete: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  trailing?: ReactNode;
}

function OutlinedField(props: OutlinedFieldProps) {
  // The id is unique to each mounted field, so the label and the message stay tied to their own
  // input when a phase shows several fields.
  const id = useId();
  const messageId = `${id}-message`;
  // One flag drives the alert paragraph and both aria attributes, so aria-describedby never points
  // at a paragraph that is not rendered. Passing undefined leaves an attribute out altogether.
  const hasMessage = props.message !== "";
  return (
    <div className={styles.field}>
      <div className={styles.outline}>
        <label htmlFor={id} className={styles.label}>
          {props.label}
        </label>
        <input
          id={id}
          name={props.name}
          className={styles.input}
          type={props.type}
          autoComplete={props.autoComplete}
          inputMode={props.inputMode}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          aria-invalid={hasMessage || undefined}
          aria-describedby={hasMessage ? messageId : undefined}
        />
        {props.trailing}
      </div>
      {hasMessage && (
        <p id={messageId} className={styles.message} role="alert">
          {props.message}
        </p>
      )}
    </div>
  );
}

/**
 * The caller's props are spread first, so the fixed label, name and type after them win. inputMode
 * asks for the e-mail keyboard on touch devices, which the plain text type would not bring.
 */
export function BuildTextField(props: FieldProps) {
  const t = useTexts(interactiveTexts);
  return (
    <OutlinedField
      {...props}
      label={t.emailLabel}
      name="email"
      type="text"
      inputMode="email"
      autoComplete="email"
    />
  );
}

/**
 * "current-password" asks a password manager for a saved password, where the registration field's
 * "new-password" lets it suggest one.
 */
export function BuildPasswordField(props: FieldProps) {
  const t = useTexts(interactiveTexts);
  return (
    <OutlinedField
      {...props}
      label={t.passwordLabel}
      name="password"
      type="password"
      autoComplete="current-password"
    />
  );
}

export function BuildNameTextField(props: FieldProps) {
  const t = useTexts(interactiveTexts);
  return (
    <OutlinedField {...props} label={t.nameLabel} name="name" type="text" autoComplete="name" />
  );
}

/**
 * The label is the same as on the sign-in password field, so code that finds a field by its label
 * relies on one of the two being on screen at a time.
 */
export function BuildNewPasswordField(
  props: FieldProps & { obscure: boolean; onToggleObscure: () => void },
) {
  const t = useTexts(interactiveTexts);
  // The two eye props are taken out here because OutlinedField does not declare them; the rest is
  // exactly FieldProps.
  const { obscure, onToggleObscure, ...field } = props;
  // Toggling changes the type of the same input, so the typed text stays. The eye's label names
  // what a press will do, while aria-pressed tells the present state: true when the password is
  // readable.
  return (
    <OutlinedField
      {...field}
      label={t.passwordLabel}
      name="new-password"
      type={obscure ? "password" : "text"}
      autoComplete="new-password"
      trailing={
        <button
          type="button"
          className={styles.eye}
          onClick={onToggleObscure}
          aria-label={obscure ? t.showPassword : t.hidePassword}
          aria-pressed={!obscure}
        >
          <EyeIcon crossed={obscure} />
        </button>
      }
    />
  );
}

/** An eye, crossed out while the password is hidden. */
function EyeIcon({ crossed }: { crossed: boolean }) {
  // The drawing is hidden from assistive technology because the button around it already has a
  // label. It fills its parent, so the button's style sets the size.
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {crossed && (
        <path d="M4 3.5 20 20.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      )}
    </svg>
  );
}
