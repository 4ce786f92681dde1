/*
 * Runs the page's reducer as a plain function, with no rendering and no authentication service. A
 * table walks the moves between phases and reads each title from the phase reached; two further
 * tests look at what a move keeps and what it empties. Every case starts from one filled-in state,
 * and partial matching checks only the fields it names.
 */
import { describe, expect, test } from "vitest";
import {
  type InteractiveAction,
  type InteractiveState,
  initialState,
  interactiveReducer,
  type Phase,
  titleOf,
} from "./interactive_state";
import { interactiveTexts } from "./interactive_texts";

const t = interactiveTexts.tr;
/**
 * Filled on purpose: on empty fields a reset that did nothing would still pass.
 */
const typed: InteractiveState = {
  ...initialState(false, t.loadingNumber),
  email: "fan@example.com",
  password: "secret1",
  name: "Fan",
  newPassword: "secret2",
  emailErrorMessage: "old message",
  forgotPassword: true,
};
const at = (phase: Phase) => ({ ...typed, phase });

describe("the page's reducer", () => {
  test.each<{ from: Phase; action: InteractiveAction; phase: Phase; title: string }>([
    {
      from: 1,
      action: { type: "emailChecked", emailExists: true },
      phase: 2,
      title: "Oturum açın",
    },
    {
      from: 1,
      action: { type: "emailChecked", emailExists: false },
      phase: 5,
      title: "Hesap oluşturun",
    },
    { from: 2, action: { type: "cannotSignIn" }, phase: 3, title: "Şifreyi kurtarın" },
    { from: 3, action: { type: "cancelRecovery" }, phase: 1, title: "E-posta ile oturum aç" },
    {
      from: 3,
      action: { type: "resetSent", correctEmail: "fan@example.com" },
      phase: 4,
      title: "E-postanızı kontrol edin",
    },
    { from: 4, action: { type: "reset" }, phase: 1, title: "E-posta ile oturum aç" },
    { from: 5, action: { type: "reset" }, phase: 1, title: "E-posta ile oturum aç" },
  ])(
    "phase $from, $action.type → phase $phase titled '$title'",
    ({ from, action, phase, title }) => {
      const next = interactiveReducer(at(from), action);
      // The titles are written out in the table, so a reworded Turkish text fails here too.
      expect(next.phase).toBe(phase);
      expect(titleOf(next.phase, t)).toBe(title);
    },
  );

  test("what each way back keeps: recovery's cancel empties only the address, a reset all", () => {
    const cancelled = interactiveReducer(at(3), { type: "cancelRecovery" });
    // The surviving "secret1" is what tells this cancel from a reset.
    expect(cancelled).toMatchObject({ email: "", emailErrorMessage: "", password: "secret1" });
    const reset = interactiveReducer(at(5), { type: "reset" });
    expect(reset).toMatchObject({ email: "", password: "", name: "", newPassword: "" });
    expect(reset).toMatchObject({ emailErrorMessage: "", forgotPassword: false });
  });

  test("the in-use answer is kept; a sign-out goes back to phase 1 and the loading text", () => {
    expect(
      interactiveReducer(at(1), { type: "emailChecked", emailExists: false }).emailExists,
    ).toBe(false);
    const signedIn = interactiveReducer(at(2), { type: "signedIn" });
    // Signing in leaves the phase at 2; only the sign-out below brings it back to 1.
    expect(signedIn).toMatchObject({ authConnect: true, email: "", password: "", phase: 2 });
    // The "42" stands in for an answered number: a plain reset would keep it, a sign-out must
    // replace it with the loading text.
    const out = interactiveReducer(
      { ...signedIn, userLuckyNumber: "42" },
      { type: "signedOut", loadingNumber: t.loadingNumber },
    );
    expect(out).toMatchObject({ authConnect: false, phase: 1, userLuckyNumber: t.loadingNumber });
  });
});
