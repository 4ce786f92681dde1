// A panel that slides down from the top over a darkening backdrop. v (0 closed, 1 open) is
// written straight to the DOM on each frame, so a drag or a run never re-renders the caller.
import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import { type Drag, startDrag } from "../platform/gestures";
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
  /** For the caller's back action, which should close the sheet before it reaches the page. */
  ref?: Ref<TopSheetHandle>;
  children: ReactNode;
}

export interface TopSheetHandle {
  /** Runs the sheet closed, as a drag past half would; `onClosed` follows at 0. */
  dismiss(): void;
}

/** Finger travel before a press counts as a drag, in CSS pixels. */
const DRAG_SLOP = 8;
const FLING_VELOCITY = -1;

interface SheetDrag {
  finger: Drag;
  dragging: boolean;
}

function rgbaWithOpacity(argb: number, opacity: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export function TopSheetView({
  direction,
  backgroundColor,
  onClosed,
  onTapOutside,
  ref,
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
    drag: null as SheetDrag | null,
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

  // dismiss reads only the sheet's refs, so the first render's one serves for good
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useImperativeHandle(ref, () => ({ dismiss }), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    sheet.suppressClick = false;
    const at = { x: event.clientX, y: event.clientY };
    sheet.drag = { finger: startDrag(event.pointerId, at, platform.frames.now()), dragging: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = sheet.drag;
    if (drag === null || drag.finger.pointerId !== event.pointerId) return;
    const at = { x: event.clientX, y: event.clientY };
    if (!drag.dragging) {
      if (Math.abs(drag.finger.offset(at).y) <= DRAG_SLOP) return;
      drag.dragging = true;
      // the sheet follows from here: the slop itself is no movement of it
      drag.finger = startDrag(event.pointerId, at, platform.frames.now());
      areaRef.current?.setPointerCapture?.(event.pointerId);
    }
    const d = drag.finger.move(at, platform.frames.now()).y;
    if (dismissUnderway() || sheet.closed) return;
    const h = areaRef.current?.clientHeight ?? 0;
    if (h <= 0) return;
    // a finger on the sheet takes over from the opening run
    stop();
    apply(Math.min(1, Math.max(0, sheet.v + d / h)));
    if (sheet.v === 0) close();
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const drag = sheet.drag;
    if (drag === null || drag.finger.pointerId !== event.pointerId) return;
    sheet.drag = null;
    if (!drag.dragging) return;
    sheet.suppressClick = true;
    if (dismissUnderway() || sheet.closed) return;
    // a drag the browser took away has no speed of the finger's: it settles as if let go at rest,
    // so the sheet is never left part-way over its backdrop
    const velocity = cancelled ? 0 : drag.finger.velocity("y", platform.frames.now());
    // a finger still moving down leaves the sheet where it is
    if (velocity > 0) return;
    if (sheet.v >= 0.5) run(linearMotion(sheet.v, 0), true);
    else if (sheet.v > 0) run(flingToZero(sheet.v, FLING_VELOCITY), true);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => endDrag(event, false);
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => endDrag(event, true);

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
