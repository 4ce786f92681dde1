// A panel that slides down from the top over a darkening backdrop. v (0 closed, 1 open) is
// written straight to the DOM on each frame, so a drag or a run never re-renders the caller.
import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { useBackAction } from "../app/presentation/navigation/back_context";
import { platform } from "../platform/platform";
import { flingToZero, linearMotion, type Motion } from "./sheet_motion";
import styles from "./topsheet_view.module.css";

export const TopSheetDirection = { TOP: "TOP" } as const;
export type TopSheetDirection = (typeof TopSheetDirection)[keyof typeof TopSheetDirection];

export function topSheetDirectionText(direction: TopSheetDirection): string {
  return `TopSheetDirection.${direction}`;
}

export interface TopSheetViewProps {
  direction: TopSheetDirection;
  /** Base colour of the backdrop, ARGB; its opacity becomes 0.7 × v. */
  backgroundColor: number;
  /** Runs once when v has reached 0 through closing. */
  onClosed: () => void;
  /** A tap in the sheet area outside the child. */
  onTapOutside?: () => void;
  children: ReactNode;
}

/** Finger travel before a press counts as a drag, in CSS pixels. */
const DRAG_SLOP = 8;
/** Finger speed is taken over the last stretch of this many milliseconds. */
const VELOCITY_WINDOW_MS = 100;
const FLING_VELOCITY = -1;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  dragging: boolean;
  samples: Array<{ time: number; y: number }>;
}

function rgbaWithOpacity(argb: number, opacity: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Downward finger speed in pixels per second over the last samples; 0 when it rested. */
export function fingerVelocity(samples: Array<{ time: number; y: number }>, now: number): number {
  const recent = samples.filter((s) => now - s.time <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  const last = recent.at(-1);
  if (first === undefined || last === undefined || last.time === first.time) return 0;
  return ((last.y - first.y) * 1000) / (last.time - first.time);
}

export function TopSheetView({
  direction,
  backgroundColor,
  onClosed,
  onTapOutside,
  children,
}: TopSheetViewProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onClosed, onTapOutside, backgroundColor });
  useEffect(() => {
    latest.current = { onClosed, onTapOutside, backgroundColor };
  });

  const sheet = useRef({
    v: 0,
    closed: false,
    frame: 0,
    running: null as null | { motion: Motion; towardsZero: boolean },
    drag: null as Drag | null,
    suppressClick: false,
  }).current;

  const apply = (v: number) => {
    sheet.v = v;
    const area = areaRef.current;
    const child = childRef.current;
    if (area) area.style.backgroundColor = rgbaWithOpacity(latest.current.backgroundColor, 0.7 * v);
    // the slide distance is the frame's width, whatever the child's height
    if (child) child.style.transform = `translateY(calc(var(--w) * ${-(1 - v)}))`;
  };

  const stop = () => {
    if (sheet.frame !== 0) platform.frames.cancel(sheet.frame);
    sheet.frame = 0;
    sheet.running = null;
  };

  const close = () => {
    if (sheet.closed) return;
    sheet.closed = true;
    stop();
    latest.current.onClosed();
  };

  const run = (motion: Motion, towardsZero: boolean) => {
    stop();
    // a fan who asked for less motion sees the sheet shown or gone at once
    if (platform.fan.reducedMotion()) {
      apply(towardsZero ? 0 : 1);
      if (towardsZero) close();
      return;
    }
    const start = platform.frames.now();
    const running = { motion, towardsZero };
    sheet.running = running;
    const step = (time: number) => {
      if (sheet.running !== running) return;
      const elapsed = Math.max(0, time - start);
      apply(motion.at(elapsed));
      if (!motion.doneAt(elapsed)) {
        sheet.frame = platform.frames.request(step);
        return;
      }
      sheet.frame = 0;
      sheet.running = null;
      if (towardsZero && sheet.v === 0) close();
    };
    sheet.frame = platform.frames.request(step);
  };

  const dismissUnderway = () => sheet.running?.towardsZero === true;

  const dismiss = () => {
    if (sheet.closed || dismissUnderway()) return;
    run(linearMotion(sheet.v, 0), true);
  };

  // the opening runs once per showing
  // biome-ignore lint/correctness/useExhaustiveDependencies: mount only
  useLayoutEffect(() => {
    apply(0);
    run(linearMotion(0, 1), false);
    return stop;
  }, []);

  // the back action closes the sheet, animated, before it can reach the page
  useBackAction(true, dismiss);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    sheet.suppressClick = false;
    sheet.drag = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      dragging: false,
      samples: [],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = sheet.drag;
    if (drag === null || drag.pointerId !== event.pointerId) return;
    const y = event.clientY;
    if (!drag.dragging) {
      if (Math.abs(y - drag.startY) <= DRAG_SLOP) return;
      drag.dragging = true;
      drag.lastY = y;
      areaRef.current?.setPointerCapture?.(event.pointerId);
    }
    drag.samples.push({ time: platform.frames.now(), y });
    const d = y - drag.lastY;
    drag.lastY = y;
    if (dismissUnderway() || sheet.closed) return;
    const h = areaRef.current?.clientHeight ?? 0;
    if (h <= 0) return;
    // a finger on the sheet takes over from the opening run
    stop();
    apply(Math.min(1, Math.max(0, sheet.v + d / h)));
    if (sheet.v === 0) close();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const drag = sheet.drag;
    if (drag === null || drag.pointerId !== event.pointerId) return;
    sheet.drag = null;
    if (!drag.dragging) return;
    sheet.suppressClick = true;
    if (dismissUnderway() || sheet.closed) return;
    const velocity = fingerVelocity(drag.samples, platform.frames.now());
    // a finger still moving down leaves the sheet where it is
    if (velocity > 0) return;
    if (sheet.v >= 0.5) run(linearMotion(sheet.v, 0), true);
    else if (sheet.v > 0) run(flingToZero(sheet.v, FLING_VELOCITY), true);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (sheet.drag?.pointerId === event.pointerId) sheet.drag = null;
  };

  const onClickCapture = (event: MouseEvent) => {
    // the click that ends a drag is no tap
    if (!sheet.suppressClick) return;
    sheet.suppressClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const onClick = (event: MouseEvent) => {
    if (childRef.current?.contains(event.target as Node)) return;
    latest.current.onTapOutside?.();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    dismiss();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: drags and backdrop taps are pointer extras; Escape and the back action reach it from the keyboard
    <div
      ref={areaRef}
      className={styles.area}
      data-testid="top_sheet"
      data-direction={topSheetDirectionText(direction)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <div ref={childRef} className={styles.child}>
        {children}
      </div>
    </div>
  );
}
