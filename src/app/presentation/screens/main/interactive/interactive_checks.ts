// The checks a press runs before it sends anything: in a fixed order, stopping at the first
// failure, so a press shows at most one message. "" means no message.
import isEmail from "validator/es/lib/isEmail";
import type { InteractiveTexts } from "./interactive_texts";

type Messages = Pick<
  InteractiveTexts,
  "emailEmpty" | "emailInvalid" | "passwordEmpty" | "nameEmpty" | "passwordWeak"
>;

/** Shortest registration password, in UTF-16 code units; the only password rule. */
export const minPasswordLength = 6;

/** The e-mail text exactly as typed: a blank at either end fails the validator. */
export function emailCheck(email: string, t: Messages): string {
  if (email === "") return t.emailEmpty;
  if (!isEmail(email)) return t.emailInvalid;
  return "";
}

/** What the service receives as the address for sign-in, registration and reset. */
export function serviceEmail(email: string): string {
  return email.toLowerCase().trim();
}

export function signInChecks(email: string, password: string, t: Messages) {
  const emailErrorMessage = emailCheck(email, t);
  const passwordErrorMessage = emailErrorMessage === "" && password === "" ? t.passwordEmpty : "";
  return { emailErrorMessage, passwordErrorMessage };
}

export function registerChecks(email: string, name: string, newPassword: string, t: Messages) {
  const out = { emailErrorMessage: "", nameErrorMessage: "", newPasswordErrorMessage: "" };
  out.emailErrorMessage = emailCheck(email, t);
  if (out.emailErrorMessage !== "") return out;
  if (name === "") {
    out.nameErrorMessage = t.nameEmpty;
  } else if (newPassword === "") {
    out.newPasswordErrorMessage = t.passwordEmpty;
  } else if (newPassword.length < minPasswordLength) {
    out.newPasswordErrorMessage = t.passwordWeak;
  }
  return out;
}

/** True when none of the messages is set. */
export function passed(messages: Record<string, string>): boolean {
  return Object.values(messages).every((message) => message === "");
}
