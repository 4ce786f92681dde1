/*
 * Pins the order and the exact outcome of the checks that run on a press, against the Turkish
 * texts. The table rows give the typed values and the message they should raise, if any; for
 * registration and sign-in the whole result object is compared, so a second message would fail the
 * row too.
 */
import { describe, expect, test } from "vitest";
import { emailCheck, registerChecks, serviceEmail, signInChecks } from "./interactive_checks";
import { interactiveTexts } from "./interactive_texts";

const t = interactiveTexts.tr;
const none = { emailErrorMessage: "", nameErrorMessage: "", newPasswordErrorMessage: "" };

describe("the e-mail check", () => {
  // Blanks at either end fail although serviceEmail would trim them, because the check sees the
  // text as typed; capitals pass.
  test.each([
    { email: "", message: t.emailEmpty },
    { email: " fan@example.com", message: t.emailInvalid },
    { email: "fan@example.com ", message: t.emailInvalid },
    { email: "fan@", message: t.emailInvalid },
    { email: "fan@example", message: t.emailInvalid },
    { email: "Fan.Name@Example.COM", message: "" },
    { email: "a+b&c@example.com", message: "" },
  ])("$email → $message", ({ email, message }) => {
    expect(emailCheck(email, t)).toBe(message);
  });

  test("the service gets the address lower-cased and trimmed", () => {
    expect(serviceEmail("  Fan@Example.COM ")).toBe("fan@example.com");
  });
});

describe("registration checks, first failure only", () => {
  // Spreading set over none leaves the other messages empty. With minPasswordLength at 6, abcde
  // has 5 units and is weak while abcdef passes; a name of blanks passes because the name is
  // compared with the empty string alone.
  test.each([
    { what: "empty e-mail", email: "", name: "", pw: "", set: { emailErrorMessage: t.emailEmpty } },
    {
      what: "blank-padded e-mail",
      email: "fan@example.com ",
      name: "Ada",
      pw: "secret1",
      set: { emailErrorMessage: t.emailInvalid },
    },
    {
      what: "bad e-mail before the empty name",
      email: "fan",
      name: "",
      pw: "",
      set: { emailErrorMessage: t.emailInvalid },
    },
    {
      what: "empty name and empty password",
      email: "fan@example.com",
      name: "",
      pw: "",
      set: { nameErrorMessage: t.nameEmpty },
    },
    {
      what: "empty password",
      email: "fan@example.com",
      name: "Ada",
      pw: "",
      set: { newPasswordErrorMessage: t.passwordEmpty },
    },
    {
      what: "5-character password",
      email: "fan@example.com",
      name: "Ada",
      pw: "abcde",
      set: { newPasswordErrorMessage: t.passwordWeak },
    },
    { what: "6 letters", email: "fan@example.com", name: "Ada", pw: "abcdef", set: {} },
    { what: "a name of blanks", email: "fan@example.com", name: "   ", pw: "abcdef", set: {} },
  ])("$what", ({ email, name, pw, set }) => {
    expect(registerChecks(email, name, pw, t)).toEqual({ ...none, ...set });
  });

  test("the name message keeps its leading blank", () => {
    // The leading blank is part of the shown text, so trimming it fails here.
    expect(t.nameEmpty).toBe(" Hesap adınızı giriniz");
  });
});

describe("sign-in checks", () => {
  // An empty address hides the empty password, and a password of one blank counts as filled in.
  test.each([
    { email: "", pw: "", set: { emailErrorMessage: t.emailEmpty } },
    { email: "fan@example.com", pw: "", set: { passwordErrorMessage: t.passwordEmpty } },
    { email: "fan@example.com", pw: " ", set: {} },
  ])("$email / '$pw'", ({ email, pw, set }) => {
    expect(signInChecks(email, pw, t)).toEqual({
      emailErrorMessage: "",
      passwordErrorMessage: "",
      ...set,
    });
  });
});
