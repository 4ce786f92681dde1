// A horizontal pager of photos: the browser's own scroll snapping moves one page per swipe, so a
// fling feels native; there is no wrap-around, no indicator and no caption. Arrow keys page too.
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from "react";
import { platform } from "#src/platform/platform.ts";
import styles from "./photo_pager.module.css";

export interface PhotoPagerProps<T> {
  items: readonly T[];
  /** What one page shows; it fills the page. */
  renderPage: (item: T, index: number) => ReactNode;
  /** Stable key of an item; its position when absent. */
  keyOf?: (item: T, index: number) => string;
  /** The page shown first, counted from 0. */
  initialPage?: number;
  /** Accessible name of the pager. */
  label: string;
  /** Sizes the pager (it fills its box otherwise). */
  className?: string;
  testId?: string;
}

export function PhotoPager<T>({
  items,
  renderPage,
  keyOf,
  initialPage = 0,
  label,
  className,
  testId,
}: PhotoPagerProps<T>) {
  const ref = useRef<HTMLElement>(null);
  const first = Math.max(0, Math.min(initialPage, items.length - 1));

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the opening page is set
  useLayoutEffect(() => {
    const el = ref.current;
    if (el !== null && first > 0) el.scrollLeft = first * el.clientWidth;
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const el = event.currentTarget;
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0 || el.clientWidth === 0) return;
    event.preventDefault();
    const page = Math.round(el.scrollLeft / el.clientWidth) + step;
    const target = Math.max(0, Math.min(items.length - 1, page));
    const behavior = platform.fan.reducedMotion() ? "instant" : "smooth";
    el.scrollTo({ left: target * el.clientWidth, behavior });
  };

  return (
    <section
      ref={ref}
      className={className === undefined ? styles.pager : `${styles.pager} ${className}`}
      aria-roledescription="carousel"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area must be reachable by keys
      tabIndex={0}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      {items.map((item, index) => (
        <div
          key={keyOf ? keyOf(item, index) : index}
          className={styles.page}
          data-testid="pager-page"
        >
          {renderPage(item, index)}
        </div>
      ))}
    </section>
  );
}
