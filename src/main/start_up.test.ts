/*
 * Feeds lists of actions through `startUpReducer` and compares only the final state. No timers or
 * requests are needed, because the order of the actions stands for the order in which the check,
 * the flag and the splash finish.
 */
import { describe, expect, test } from "vitest";
import { firstStartUp, type StartUp, type StartUpAction, startUpReducer } from "./start_up";

/**
 * Folds the actions from left to right, starting from the first attempt's splash unless told
 * otherwise.
 */
const run = (actions: StartUpAction[], from: StartUp = firstStartUp) =>
  actions.reduce(startUpReducer, from);

describe("start-up", () => {
  // In the retry case the offline state holds attempt 1, so a check numbered 2 is accepted. The
  // late timer and flag still carry 1 and change nothing. Where the splash ends without a flag,
  // the draw is offered, and a later `false` does not alter the menu.
  test.each<[string, StartUpAction[], StartUp]>([
    [
      "online, the flag within the splash",
      [
        { type: "checked", attempt: 1, online: true },
        { type: "flag arrived", attempt: 1, drawOffered: false },
        { type: "splash elapsed", attempt: 1 },
      ],
      { phase: "menu", drawOffered: false },
    ],
    [
      "online, no flag by the end of the splash",
      [
        { type: "checked", attempt: 1, online: true },
        { type: "splash elapsed", attempt: 1 },
        { type: "flag arrived", attempt: 1, drawOffered: false },
      ],
      { phase: "menu", drawOffered: true },
    ],
    [
      "offline",
      [
        { type: "checked", attempt: 1, online: false },
        { type: "splash elapsed", attempt: 1 },
      ],
      { phase: "offline", attempt: 1 },
    ],
    [
      "a retry online, while the first splash's timer fires late",
      [
        { type: "checked", attempt: 1, online: false },
        { type: "splash elapsed", attempt: 1 },
        { type: "checked", attempt: 2, online: true },
        { type: "splash elapsed", attempt: 1 },
        { type: "flag arrived", attempt: 1, drawOffered: false },
      ],
      { phase: "checking", attempt: 2, online: true },
    ],
    [
      "a second answer to the same check",
      [
        { type: "checked", attempt: 1, online: false },
        { type: "checked", attempt: 1, online: true },
      ],
      { phase: "checking", attempt: 1, online: false },
    ],
    [
      "a splash timer before its check has answered",
      [{ type: "splash elapsed", attempt: 1 }],
      { phase: "checking", attempt: 1 },
    ],
  ])("%s", (_, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });
});
