// The one virtualiser of the app's long lists (the news feed, the fixtures): a vertical list that
// draws only the items near the viewport of its scrolling element, so a feed of thousands opens
// as fast as one of thirty. Items keep their measured heights (by key); an unmeasured one counts
// as `estimate`. When an item above the viewport turns out taller or shorter than counted, the
// scroll position moves with it, so what the reader sees stays put. A list whose items all have
// one height says so (`fixedHeight`): nothing is measured, and each item is clipped to it.
// Ours rather than a library's: with @tanstack/react-virtual both lists kept more heap after
// scrolling to their end (see the README's Performance section).
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { getFrameSize } from "#src/core/get_screen_size_ext.ts";
import { platform } from "#src/platform/platform.ts";
import styles from "./lazy_list.module.css";

export interface LazyListProps<T> {
  items: readonly T[];
  /** The element that scrolls the list; the list may start anywhere inside it. */
  scroller: HTMLElement | null;
  /** Height of an item not yet measured, in logical pixels; with `fixedHeight`, of every item. */
  estimate: number;
  /** Every item is `estimate` high (what does not fit is clipped), so none is measured. */
  fixedHeight?: boolean;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height drawn beyond each edge of the viewport, in logical pixels. */
  overscan?: number;
}

interface View {
  /** Scroll offset from the list's own top. */
  top: number;
  height: number;
}

/** First index whose item ends below `y`, by binary search over the running offsets. */
function indexAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 1; // offsets has one entry more than there are items
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((offsets[mid + 1] ?? 0) <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The keys as given, with a repeat made distinct by its count. */
function uniqueKeys(keys: string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((key) => {
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}

export function LazyList<T>({
  items,
  scroller,
  estimate,
  fixedHeight = false,
  keyOf,
  renderItem,
  overscan = 600,
}: LazyListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [, setMeasured] = useState(0);
  const [view, setView] = useState<View>(() => ({ top: 0, height: getFrameSize().height }));

  const read = useCallback(() => {
    const list = listRef.current;
    if (scroller === null || list === null) return;
    const start = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const height = scroller.clientHeight || getFrameSize().height;
    setView((old) => {
      const top = -start;
      // a view that already covers this one (the list's part above its top counts as none)
      // draws every card it needs: no second pass
      const covers =
        Math.max(0, old.top) <= Math.max(0, top) + 1 && old.top + old.height >= top + height - 1;
      return covers ? old : { top, height };
    });
  }, [scroller]);

  useLayoutEffect(() => {
    if (scroller === null) return;
    let cancelFrame: (() => void) | null = null;
    const onScroll = () => {
      if (cancelFrame !== null) return;
      cancelFrame = platform.timers.frame(() => {
        cancelFrame = null;
        read();
      });
    };
    const stopScroll = platform.timers.listen(scroller, "scroll", onScroll, { passive: true });
    // sizes are reported after the frame's layout, so reading the boxes then forces none; a read
    // here, between the commit and its frame, would lay the new page out twice
    const resize = platform.timers.resizeObserver(read);
    if (resize === null) read();
    else resize.observe(scroller);
    return () => {
      stopScroll();
      resize?.disconnect();
      cancelFrame?.();
    };
  }, [scroller, read]);

  // Only items up to `reach` can have a measured height: those drawn since these items came,
  // or every one when they replaced items that had heights. Beyond it each item counts as
  // `estimate`, so a long list's first pass asks for the keys of the drawn items alone.
  const given = useRef<{ items: readonly T[] | null; reach: number }>({ items: null, reach: -1 });
  if (given.current.items !== items) {
    const hadHeights = !fixedHeight && heights.current.size > 0;
    given.current = { items, reach: hadHeights ? items.length - 1 : -1 };
  }
  const reach = Math.min(given.current.reach, items.length - 1);
  const keysTo = useRef<{ items: readonly T[] | null; keys: string[] }>({ items: null, keys: [] });
  const keysUpTo = (end: number): string[] => {
    const known = keysTo.current;
    if (known.items !== items || known.keys.length <= end) {
      const upTo = Math.min(items.length - 1, Math.max(end, 2 * known.keys.length));
      keysTo.current = { items, keys: uniqueKeys(items.slice(0, upTo + 1).map(keyOf)) };
    }
    return keysTo.current.keys;
  };
  const measuredKeys = keysUpTo(reach);
  const offsets = new Float64Array(items.length + 1);
  for (let i = 0; i < items.length; i++) {
    const measured = i <= reach ? heights.current.get(measuredKeys[i] ?? "") : undefined;
    offsets[i + 1] = (offsets[i] ?? 0) + (measured ?? estimate);
  }
  const total = offsets[items.length] ?? 0;
  const first = items.length === 0 ? 0 : indexAt(offsets, Math.max(0, view.top - overscan));
  const last =
    items.length === 0 ? -1 : indexAt(offsets, Math.max(0, view.top + view.height + overscan));
  const keys = keysUpTo(last);

  // what the measurer needs to know about the drawn window, read when a size changes
  const layout = useRef({ offsets, keys, view, estimate, scroller });
  layout.current = { offsets, keys, view, estimate, scroller };

  const observer = useRef<ResizeObserver | null>(null);
  const onResize = useCallback((entries: ResizeObserverEntry[]) => {
    const {
      offsets: at,
      keys: drawnKeys,
      view: now,
      estimate: guess,
      scroller: box,
    } = layout.current;
    let changed = false;
    let shiftAbove = 0;
    for (const entry of entries) {
      const el = entry.target;
      if (!(el instanceof HTMLElement) || el.dataset.key === undefined) continue;
      const key = el.dataset.key;
      const size = el.getBoundingClientRect().height;
      const before = heights.current.get(key) ?? guess;
      if (size === 0 || Math.abs(size - before) < 0.5) continue;
      heights.current.set(key, size);
      changed = true;
      const index = drawnKeys.indexOf(key);
      if (index > given.current.reach) given.current.reach = index;
      if (index >= 0 && (at[index + 1] ?? 0) <= now.top) shiftAbove += size - before;
    }
    if (!changed) return;
    if (shiftAbove !== 0 && box !== null) box.scrollTop += shiftAbove;
    setMeasured((n) => n + 1);
  }, []);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (el === null) return;
      observer.current ??= platform.timers.resizeObserver(onResize);
      const ro = observer.current;
      if (ro === null) return;
      ro.observe(el);
      return () => ro.unobserve(el);
    },
    [onResize],
  );

  const drawn: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const item = items[i];
    if (item === undefined) break;
    drawn.push(
      fixedHeight ? (
        <div key={keys[i]} className={styles.fixed} style={{ height: estimate }}>
          {renderItem(item, i)}
        </div>
      ) : (
        <div key={keys[i]} ref={measure} data-key={keys[i]}>
          {renderItem(item, i)}
        </div>
      ),
    );
  }

  return (
    <div ref={listRef} style={{ position: "relative", height: total }}>
      <div style={{ position: "absolute", left: 0, right: 0, top: offsets[first] ?? 0 }}>
        {drawn}
      </div>
    </div>
  );
}
