// A control that appears where the fan's finger is (the next phase's button where the pressed
// one stood, the sign-out bar under "OTURUM AÇ") would take the second tap of a double tap
// meant for the control before it. It stays disabled for its first moments instead: a tap then
// lands on nothing, and a tap that comes later counts.
import { useEffect, useState } from "react";
import { platform } from "#src/platform/platform.ts";

/** Longer than the gap of a double tap. */
export const SETTLE_MS = 500;

let settleMs = SETTLE_MS;

/** True from the mount until `SETTLE_MS` later. */
export function useSettling(): boolean {
  const [settling, setSettling] = useState(true);
  useEffect(() => platform.timers.timeout(() => setSettling(false), settleMs), []);
  return settling;
}

/** Shortens the settling (tests of other behaviour); the returned function puts it back. */
export function swapSettleMs(ms: number): () => void {
  const previous = settleMs;
  settleMs = ms;
  return () => {
    settleMs = previous;
  };
}
