import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { platform } from "#src/platform/platform.ts";
import { type BackStack, createBackStack } from "./back_stack";

export const BackStackContext = createContext<BackStack | null>(null);

/** One back stack over the platform's history for the pages and dialogs inside. */
export function BackStackProvider({ children }: { children: ReactNode }) {
  const [backStack] = useState(() => createBackStack(platform.history));
  useEffect(() => backStack.attach(), [backStack]);
  return <BackStackContext.Provider value={backStack}>{children}</BackStackContext.Provider>;
}

/**
 * Lets a dialog or sheet take the back action while `active`: the browser's or Android's
 * back then runs `onBack` instead of closing the page beneath. Closing it another way
 * (setting `active` false, unmounting) gives the back action back.
 */
export function useBackAction(active: boolean, onBack: () => void): void {
  const stack = useContext(BackStackContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || stack === null) return;
    const layer = stack.push(() => latest.current());
    return () => layer.release();
  }, [active, stack]);
}
