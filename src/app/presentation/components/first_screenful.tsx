// A list or table that opens with its answer: the items of the first screenful are drawn in the
// frame the answer lands in, the rest once that frame is painted, so the new page is styled and
// laid out for what shows before anything below the fold. Once whole it stays whole, for
// scrolling, find-in-page and screen readers.
import { type ReactNode, useEffect, useState } from "react";
import { platform } from "#src/platform/platform.ts";

/** How many of `total` items to draw now: `first` until the first paint, then all. */
export function useFirstScreenful(total: number, first: number): number {
  const [whole, setWhole] = useState(false);
  const staged = !whole && total > first;
  useEffect(() => {
    if (!staged) return;
    // a frame callback runs before that frame's paint; the update it asks for renders after it
    return platform.timers.frame(() => setWhole(true));
  }, [staged]);
  return staged ? first : total;
}

export interface FirstScreenfulProps<T> {
  items: readonly T[];
  /** How many items a phone's first screenful shows. */
  first: number;
  children: (item: T, index: number) => ReactNode;
}

/** The items, the first screenful of them in the first frame. */
export function FirstScreenful<T>({ items, first, children }: FirstScreenfulProps<T>) {
  const drawn = useFirstScreenful(items.length, first);
  return <>{items.slice(0, drawn).map(children)}</>;
}
