// A vertical list of items of one height that mounts only the items near the visible part, so
// a long season costs no more to open than a screenful of it.
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { useScreenSize } from "../../../../../core/get_screen_size_ext";
import { platform } from "../../../../../platform/platform";
import styles from "./lazy_fixed_list.module.css";

/** Items mounted beyond each edge of the visible part. */
const OVERSCAN = 2;

export interface LazyFixedListProps {
  listRef: RefObject<HTMLDivElement | null>;
  count: number;
  /** In CSS pixels. */
  itemHeight: number;
  renderItem: (index: number) => ReactNode;
  /** A key that stays with its item when the list changes. */
  itemKey: (index: number) => string;
  testId?: string;
}

export function visibleRange(
  scrollTop: number,
  viewport: number,
  itemHeight: number,
  count: number,
): { start: number; end: number } {
  if (itemHeight <= 0) return { start: 0, end: count };
  const start = Math.max(0, Math.floor(scrollTop / itemHeight) - OVERSCAN);
  const end = Math.min(count, Math.ceil((scrollTop + viewport) / itemHeight) + OVERSCAN);
  return { start, end };
}

export function LazyFixedList({
  listRef,
  count,
  itemHeight,
  renderItem,
  itemKey,
  testId,
}: LazyFixedListProps) {
  const frame = useScreenSize();
  const [range, setRange] = useState(() => visibleRange(0, frame.height, itemHeight, count));
  const pending = useRef(0);

  const measure = useCallback(() => {
    pending.current = 0;
    const list = listRef.current;
    if (list === null) return;
    // before layout (or in a test DOM) the frame's height stands in for the list's
    const viewport = list.clientHeight > 0 ? list.clientHeight : frame.height;
    const next = visibleRange(list.scrollTop, viewport, itemHeight, count);
    setRange((now) => (now.start === next.start && now.end === next.end ? now : next));
  }, [listRef, frame.height, itemHeight, count]);

  // after the paint: reading the list's layout during the commit would force it early
  useEffect(measure, [measure]);
  useEffect(
    () => () => {
      if (pending.current !== 0) platform.frames.cancel(pending.current);
    },
    [],
  );

  const onScroll = () => {
    // one measurement per frame, however many scroll events came
    if (pending.current === 0) pending.current = platform.frames.request(measure);
  };

  const items: ReactNode[] = [];
  for (let index = range.start; index < range.end; index++) {
    items.push(
      <div
        key={itemKey(index)}
        className={styles.slot}
        style={{ top: index * itemHeight, height: itemHeight }}
      >
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div ref={listRef} className={styles.list} data-testid={testId} onScroll={onScroll}>
      <div className={styles.track} style={{ height: count * itemHeight }}>
        {items}
      </div>
    </div>
  );
}
