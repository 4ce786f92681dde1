// The page's state as one record: each redraw the page makes is one update of it.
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
  title: string;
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

type Texts = Pick<InteractiveTexts, "titlePhaseOne" | "loadingNumber">;

export function initialState(authConnect: boolean, t: Texts): InteractiveState {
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
    title: t.titlePhaseOne,
    correctEmail: "",
    authConnect,
    emailExists: undefined,
    signIn: false,
    signUp: false,
    forgotPassword: false,
    userLuckyNumber: t.loadingNumber,
    luckyNumber: undefined,
  };
}

/** Every field's text and every message emptied. */
export function resetAllTextFields(): Partial<InteractiveState> {
  return {
    name: "",
    email: "",
    password: "",
    newPassword: "",
    emailErrorMessage: "",
    passwordErrorMessage: "",
    nameErrorMessage: "",
    newPasswordErrorMessage: "",
  };
}

/** Back to phase 1 with empty fields, signed out as far as the page is concerned. */
export function resetPage(t: Texts): Partial<InteractiveState> {
  return {
    authConnect: false,
    phase: 1,
    title: t.titlePhaseOne,
    forgotPassword: false,
    ...resetAllTextFields(),
  };
}
