// What the root shows while the app starts, as one state: the splash of a check attempt, then
// the menu or the offline view. Each attempt's steps carry its number, so a step of an earlier
// attempt (a late flag, a stale splash timer) matches nothing.
import { clubPaths, logFailure, requestRecord, serviceUrl } from "../app/data/network/club_service";
import { drawOffered, GetBoolResponse } from "../app/data/network/get_bool_response";
import { checkConnection } from "../platform/check_connection";
import { Init } from "./init";

export type StartUp =
  /** The splash stands; `online` once the check has answered, `drawOffered` once the flag has. */
  | { phase: "checking"; attempt: number; online?: boolean; drawOffered?: boolean }
  | { phase: "menu"; drawOffered: boolean }
  | { phase: "offline"; attempt: number };

export type StartUpAction =
  | { type: "checked"; attempt: number; online: boolean }
  | { type: "flag arrived"; attempt: number; drawOffered: boolean }
  | { type: "splash elapsed"; attempt: number };

export const firstStartUp: StartUp = { phase: "checking", attempt: 1 };

export function startUpReducer(state: StartUp, action: StartUpAction): StartUp {
  switch (action.type) {
    case "checked": {
      // the start's own check, or a retry's from the offline view
      const expected =
        state.phase === "checking" && state.online === undefined
          ? state.attempt
          : state.phase === "offline"
            ? state.attempt + 1
            : undefined;
      if (action.attempt !== expected) return state;
      return { phase: "checking", attempt: action.attempt, online: action.online };
    }
    case "flag arrived":
      if (state.phase !== "checking" || state.attempt !== action.attempt || !state.online) {
        return state; // a flag after the menu is shown leaves it as built
      }
      return { ...state, drawOffered: action.drawOffered };
    case "splash elapsed":
      if (state.phase !== "checking" || state.attempt !== action.attempt) return state;
      if (state.online === undefined) return state;
      return state.online
        ? { phase: "menu", drawOffered: state.drawOffered ?? drawOffered(undefined) }
        : { phase: "offline", attempt: state.attempt };
  }
}

/** The interactive flag; a failure is logged and passed on. */
export async function getBool(): Promise<GetBoolResponse> {
  try {
    return await requestRecord(serviceUrl(clubPaths.interaktif()), GetBoolResponse.fromJson);
  } catch (error) {
    return logFailure(error);
  }
}

/**
 * One attempt: the connection check, then the splash's second from `shownAt` (or from now), and
 * when online the flag request, not waited for. A flag that fails leaves the draw offered.
 */
export async function runAttempt(
  attempt: number,
  dispatch: (action: StartUpAction) => void,
  shownAt?: number,
): Promise<void> {
  const online = await checkConnection();
  dispatch({ type: "checked", attempt, online });
  if (online) {
    getBool().then(
      (flag) => dispatch({ type: "flag arrived", attempt, drawOffered: drawOffered(flag) }),
      () => dispatch({ type: "flag arrived", attempt, drawOffered: drawOffered(undefined) }),
    );
  }
  await Init.instance.initialize(shownAt);
  dispatch({ type: "splash elapsed", attempt });
}
