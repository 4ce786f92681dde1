/*
 * Drives the interactive page's reducer as a pure function, with no rendering: a state and an
 * action go in, and the returned state is compared. The table covers moves between account phases
 * and their titles; the later tests cover which texts survive a move, the change to the draw and
 * back, and actions that must change nothing. Where nothing may change, the checks on the draw
 * compare by identity.
 */
import { describe, expect, test } from "vitest";
import { UserLuckyNumberResponse } from "#src/app/data/network/user_lucky_number_response.ts";
import {
  type AccountPhase,
  type Fields,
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
 * Each text is filled, one message is set and the eye is open, so that a reset has something
 * visible to change. `password` and `newPassword` differ, so mixing them up would show.
 */
const fields: Fields = {
  email: "fan@example.com",
  password: "secret1",
  name: "Fan",
  newPassword: "secret2",
  emailErrorMessage: "old message",
  passwordErrorMessage: "",
  nameErrorMessage: "",
  newPasswordErrorMessage: "",
  obscureNewPassword: false,
};
/**
 * Phase 4 needs its own branch because its type demands `correctEmail`. Each call builds a new
 * object around the same `fields`.
 */
const at = (phase: Phase): AccountPhase =>
  phase === 4
    ? { kind: "phase", phase, fields, correctEmail: "fan@example.com" }
    : { kind: "phase", phase, fields };
/**
 * For the draw this gives "draw" instead of a number, so a wrong move fails with a readable
 * difference.
 */
const phaseOf = (s: InteractiveState) => (s.kind === "phase" ? s.phase : s.kind);
const fieldsOf = (s: InteractiveState) => (s.kind === "phase" ? s.fields : undefined);
const signedIn = { type: "signedIn", loadingNumber: t.loadingNumber } as const;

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
      // From phase 1 with `emailExists: false`, for example, the reducer gives phase 5, whose
      // title must read "Hesap oluşturun".
      const next = interactiveReducer(at(from), action);
      expect(phaseOf(next)).toBe(phase);
      expect(titleOf(phase, t)).toBe(title);
    },
  );

  test("what each way back keeps: recovery's cancel empties only the address, a reset all", () => {
    // Starting from `secret1`, the cancel must still hold `secret1`, while the reset below must
    // leave an empty password.
    const cancelled = fieldsOf(interactiveReducer(at(3), { type: "cancelRecovery" }));
    expect(cancelled).toMatchObject({ email: "", emailErrorMessage: "", password: "secret1" });
    const reset = fieldsOf(interactiveReducer(at(5), { type: "reset" }));
    expect(reset).toMatchObject({ email: "", password: "", name: "", newPassword: "" });
    expect(reset).toMatchObject({ emailErrorMessage: "" });
  });

  test("phase 4 holds the address as typed; moving on from it drops the address", () => {
    // The leading space and the capitals would expose any trimming or lower-casing in the reducer.
    const sent = interactiveReducer(at(3), { type: "resetSent", correctEmail: " Fan@X.com" });
    expect(sent).toMatchObject({ phase: 4, correctEmail: " Fan@X.com" });
    // `resetPage` builds its result from `fields` alone instead of spreading the old state, so the
    // address can't leak into phase 1.
    expect(interactiveReducer(sent, { type: "reset" })).not.toHaveProperty("correctEmail");
  });

  test("a sign-in shows the draw with the loading text and no field; a sign-out phase 1", () => {
    // `toEqual` is used because a leftover `fields` key, and with it a typed password, would make
    // it fail.
    const drawn = interactiveReducer(at(2), signedIn);
    expect(drawn).toEqual({
      kind: "draw",
      userLuckyNumber: t.loadingNumber,
      luckyNumber: undefined,
    });
    const record = UserLuckyNumberResponse.fromJson({ data: "42" });
    const numbered = interactiveReducer(drawn, { type: "luckyNumber", record });
    expect(numbered).toMatchObject({ kind: "draw", userLuckyNumber: "42" });
    // the service's news of the same sign-in keeps the number shown
    expect(interactiveReducer(numbered, signedIn)).toBe(numbered);
    // The draw holds no fields to carry over, so the sign-out starts from `emptyFields`, and the
    // password is obscured again.
    const out = interactiveReducer(numbered, { type: "signedOut" });
    expect(phaseOf(out)).toBe(1);
    expect(fieldsOf(out)).toMatchObject({ email: "", password: "", obscureNewPassword: true });
  });

  test("the draw takes no press of a phase, and a phase no lucky number", () => {
    // `toBe` asks for the very same object, which also lets React skip a redraw.
    const drawn = initialState(true, t.loadingNumber);
    for (const action of [
      { type: "edit", edit: { email: "x" } },
      { type: "emailChecked", emailExists: true },
      { type: "cannotSignIn" },
      { type: "resetSent", correctEmail: "x" },
    ] satisfies InteractiveAction[]) {
      expect(interactiveReducer(drawn, action)).toBe(drawn);
    }
    // `at(1)` makes a new object on each call, so this comparison has to be by content.
    const record = UserLuckyNumberResponse.fromJson({ data: "42" });
    // a number that arrives after the sign-out is not shown in the phases
    expect(interactiveReducer(at(1), { type: "luckyNumber", record })).toEqual(at(1));
  });
});
