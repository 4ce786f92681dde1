// The page's state as one union, changed only by the page's reducer: each action is one redraw.
// A fan not signed in is in one of the five account phases, with the fields' texts; a signed-in
// fan sees the draw and its lucky number, and no field. A state that cannot happen (phase 4
// without its address, a lucky number beside a form) cannot be written. The title above the
// phases is the phase's own, so it is read from the phase, never kept. The press's gates
// (`signIn`, `signUp`, `forgotPassword`) are the outcomes of its checks, decided in the press.
import type { UserLuckyNumberResponse } from "#src/app/data/network/user_lucky_number_response.ts";
import type { InteractiveTexts } from "./interactive_texts";

export type Phase = 1 | 2 | 3 | 4 | 5;

/** The four text holders, their messages and the registration password's eye. */
export interface Fields {
  email: string;
  password: string;
  name: string;
  newPassword: string;
  emailErrorMessage: string;
  passwordErrorMessage: string;
  nameErrorMessage: string;
  newPasswordErrorMessage: string;
  obscureNewPassword: boolean;
}

/** An account phase: its number, the fields, and in phase 4 the address the e-mail went to. */
export type AccountPhase =
  | { kind: "phase"; phase: 1 | 2 | 3 | 5; fields: Fields }
  | { kind: "phase"; phase: 4; fields: Fields; correctEmail: string };

/** A user is signed in: the draw screen shows instead of the phases. */
export interface SignedInDraw {
  kind: "draw";
  /** The text shown as the number: the loading text until a record arrives. */
  userLuckyNumber: string;
  luckyNumber: UserLuckyNumberResponse | undefined;
}

export type InteractiveState = AccountPhase | SignedInDraw;

/** What typing, the eye button and a press's checks change; the phase moves only by an action. */
export type Edit = Partial<Fields>;

export type InteractiveAction =
  | { type: "edit"; edit: Edit }
  /** The in-use check answered: sign in (2) or register (5). */
  | { type: "emailChecked"; emailExists: boolean }
  | { type: "cannotSignIn" }
  | { type: "cancelRecovery" }
  | { type: "resetSent"; correctEmail: string }
  /** "İPTAL" in phases 1 and 5, "BİTTİ" in phase 4. */
  | { type: "reset" }
  | { type: "signedIn"; loadingNumber: string }
  | { type: "signedOut" }
  | { type: "luckyNumber"; record: UserLuckyNumberResponse };

type TitleTexts = Pick<
  InteractiveTexts,
  "titlePhaseOne" | "titlePhaseTwo" | "titlePhaseThree" | "titlePhaseFour" | "titlePhaseFive"
>;

/** The title above a phase. */
export function titleOf(phase: Phase, t: TitleTexts): string {
  switch (phase) {
    case 1:
      return t.titlePhaseOne;
    case 2:
      return t.titlePhaseTwo;
    case 3:
      return t.titlePhaseThree;
    case 4:
      return t.titlePhaseFour;
    case 5:
      return t.titlePhaseFive;
  }
}

/** Every field's text and every message emptied. */
const resetAllTextFields = {
  name: "",
  email: "",
  password: "",
  newPassword: "",
  emailErrorMessage: "",
  passwordErrorMessage: "",
  nameErrorMessage: "",
  newPasswordErrorMessage: "",
} as const satisfies Edit;

const emptyFields: Fields = { ...resetAllTextFields, obscureNewPassword: true };

const draw = (loadingNumber: string): SignedInDraw => ({
  kind: "draw",
  userLuckyNumber: loadingNumber,
  luckyNumber: undefined,
});

/** Phase 1 with empty fields, signed out as far as the page is concerned. */
function resetPage(s: InteractiveState): AccountPhase {
  const fields = s.kind === "phase" ? { ...s.fields, ...resetAllTextFields } : emptyFields;
  return { kind: "phase", phase: 1, fields };
}

export function initialState(signedIn: boolean, loadingNumber: string): InteractiveState {
  return signedIn ? draw(loadingNumber) : { kind: "phase", phase: 1, fields: emptyFields };
}

/** The account phases' moves; none applies to the draw, whose screen shows no phase control. */
function phaseReducer(s: AccountPhase, a: InteractiveAction): InteractiveState {
  const fields = s.fields;
  switch (a.type) {
    case "edit":
      return { ...s, fields: { ...fields, ...a.edit } };
    case "emailChecked":
      return { kind: "phase", phase: a.emailExists ? 2 : 5, fields };
    case "cannotSignIn":
      // every text stays, so the address typed so far fills the recovery form
      return { kind: "phase", phase: 3, fields };
    case "cancelRecovery":
      return { kind: "phase", phase: 1, fields: { ...fields, email: "", emailErrorMessage: "" } };
    case "resetSent":
      return { kind: "phase", phase: 4, fields, correctEmail: a.correctEmail };
    default:
      return s;
  }
}

export function interactiveReducer(s: InteractiveState, a: InteractiveAction): InteractiveState {
  switch (a.type) {
    case "reset":
    case "signedOut":
      return resetPage(s);
    case "signedIn":
      // the fields are emptied with the phases they belong to; a draw already shown stays
      return s.kind === "draw" ? s : draw(a.loadingNumber);
    case "luckyNumber":
      return s.kind === "draw"
        ? { ...s, luckyNumber: a.record, userLuckyNumber: a.record.data }
        : s;
    default:
      return s.kind === "phase" ? phaseReducer(s, a) : s;
  }
}
