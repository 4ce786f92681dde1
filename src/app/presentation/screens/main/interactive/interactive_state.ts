// The page's state as one record, changed only by the page's reducer: each action is one redraw.
// The title above the phases is the phase's own, so it is read from the phase, never kept.
import type { UserLuckyNumberResponse } from "../../../../data/network/user_lucky_number_response";
import type { InteractiveTexts } from "./interactive_texts";

export type Phase = 1 | 2 | 3 | 4 | 5;

export interface InteractiveState {
  /** The four text holders. */
  email: string;
  password: string;
  name: string;
  newPassword: string;
  emailErrorMessage: string;
  passwordErrorMessage: string;
  nameErrorMessage: string;
  newPasswordErrorMessage: string;
  obscureNewPassword: boolean;
  phase: Phase;
  correctEmail: string;
  /** A user is signed in: the draw screen shows instead of the phases. */
  authConnect: boolean;
  emailExists: boolean | undefined;
  signIn: boolean;
  signUp: boolean;
  forgotPassword: boolean;
  userLuckyNumber: string;
  luckyNumber: UserLuckyNumberResponse | undefined;
}

/** What typing, the eye button and a press's checks change; the phase moves only by an action. */
export type Edit = Partial<
  Pick<
    InteractiveState,
    | "email"
    | "password"
    | "name"
    | "newPassword"
    | "emailErrorMessage"
    | "passwordErrorMessage"
    | "nameErrorMessage"
    | "newPasswordErrorMessage"
    | "obscureNewPassword"
    | "signIn"
    | "signUp"
    | "forgotPassword"
  >
>;

export type InteractiveAction =
  | { type: "edit"; edit: Edit }
  /** The in-use check answered: sign in (2) or register (5). */
  | { type: "emailChecked"; emailExists: boolean }
  | { type: "cannotSignIn" }
  | { type: "cancelRecovery" }
  | { type: "resetSent"; correctEmail: string }
  /** "İPTAL" in phases 1 and 5, "BİTTİ" in phase 4. */
  | { type: "reset" }
  | { type: "signedIn" }
  | { type: "signedOut"; loadingNumber: string }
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

export function initialState(authConnect: boolean, loadingNumber: string): InteractiveState {
  return {
    email: "",
    password: "",
    name: "",
    newPassword: "",
    emailErrorMessage: "",
    passwordErrorMessage: "",
    nameErrorMessage: "",
    newPasswordErrorMessage: "",
    obscureNewPassword: true,
    phase: 1,
    correctEmail: "",
    authConnect,
    emailExists: undefined,
    signIn: false,
    signUp: false,
    forgotPassword: false,
    userLuckyNumber: loadingNumber,
    luckyNumber: undefined,
  };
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

/** Back to phase 1 with empty fields, signed out as far as the page is concerned. */
const resetPage = {
  authConnect: false,
  phase: 1,
  forgotPassword: false,
  ...resetAllTextFields,
} as const satisfies Partial<InteractiveState>;

export function interactiveReducer(s: InteractiveState, a: InteractiveAction): InteractiveState {
  switch (a.type) {
    case "edit":
      return { ...s, ...a.edit };
    case "emailChecked":
      return { ...s, emailExists: a.emailExists, phase: a.emailExists ? 2 : 5 };
    case "cannotSignIn":
      // every text stays, so the address typed so far fills the recovery form
      return { ...s, phase: 3 };
    case "cancelRecovery":
      return { ...s, email: "", emailErrorMessage: "", phase: 1 };
    case "resetSent":
      return { ...s, phase: 4, correctEmail: a.correctEmail };
    case "reset":
      return { ...s, ...resetPage };
    case "signedIn":
      return { ...s, authConnect: true, ...resetAllTextFields };
    case "signedOut":
      return { ...s, ...resetPage, userLuckyNumber: a.loadingNumber };
    case "luckyNumber":
      return { ...s, luckyNumber: a.record, userLuckyNumber: a.record.data };
  }
}
