// The pull gesture both refresh variants share: a drag down that starts while the list is at its
// top, by touch or by mouse. Touch moves are taken from the browser only while pulling, so every
// other move still scrolls natively.
import { useEffect, useRef, useState } from "react";
import { type Drag, type Point, startDrag } from "../../platform/gestures";
import { platform } from "../../platform/platform";

/** Finger travel is damped so the pull feels heavier than a scroll. */
export const PULL_RESISTANCE = 0.5;
/** Damped distance past which a release refreshes, in logical pixels. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 128;

export interface Pull {
  /** Damped distance now, 0 when no pull is under way. */
  distance: number;
  dragging: boolean;
}

const still: Pull = { distance: 0, dragging: false };

/** True when the gesture starts in a list nested in the scroller that is not at its own top. */
function inScrolledList(target: EventTarget | null, scroller: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== scroller; ) {
    if (el.scrollTop > 0) return true;
    el = el.parentElement;
  }
  return false;
}

export function usePull(scroller: HTMLElement | null, onRelease: (distance: number) => void): Pull {
  const [pull, setPull] = useState<Pull>(still);
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });

  useEffect(() => {
    if (scroller === null) return;
    // null: no gesture; else the finger the pull counts from
    let drag: Drag | null = null;
    let distance = 0;

    const begin = (at: Point, target: EventTarget | null) => {
      const atTop = scroller.scrollTop <= 0 && !inScrolledList(target, scroller);
      drag = atTop ? startDrag(0, at, 0) : null;
      distance = 0;
    };
    // true while the move belongs to the pull rather than to the scroll
    const move = (at: Point): boolean => {
      if (drag === null) return false;
      if (distance === 0 && scroller.scrollTop > 0) {
        drag = startDrag(0, at, 0); // scrolled back up during the gesture: count from here
        return false;
      }
      const next = Math.min(PULL_MAX, Math.max(0, drag.offset(at).y * PULL_RESISTANCE));
      if (next === 0 && distance === 0) return false;
      distance = next;
      setPull({ distance, dragging: true });
      return true;
    };
    // a pull the browser cancelled, or that a second finger turned into something else, springs
    // back without refreshing: only a lifted finger releases it
    const end = (released: boolean) => {
      if (drag === null) return;
      const pulled = distance;
      drag = null;
      distance = 0;
      setPull(still);
      if (released && pulled > 0) release.current(pulled);
    };
    const lift = () => end(true);
    const cancel = () => end(false);

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || t === undefined) return cancel();
      begin({ x: t.clientX, y: t.clientY }, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined && move({ x: t.clientX, y: t.clientY }) && e.cancelable)
        e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin({ x: e.clientX, y: e.clientY }, e.target);
      stopMouse();
      const stops = [
        platform.timers.listenWindow("mousemove", onMouseMove),
        platform.timers.listenWindow("mouseup", onMouseUp),
      ];
      stopMouse = () => {
        for (const stop of stops) stop();
        stopMouse = () => {};
      };
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move({ x: e.clientX, y: e.clientY })) e.preventDefault();
    };
    let stopMouse = () => {};
    const onMouseUp = () => {
      stopMouse();
      lift();
    };

    const listen = platform.timers.listen;
    const stops = [
      listen(scroller, "touchstart", onTouchStart, { passive: true }),
      listen(scroller, "touchmove", onTouchMove, { passive: false }),
      listen(scroller, "touchend", lift),
      listen(scroller, "touchcancel", cancel),
      listen(scroller, "mousedown", onMouseDown),
    ];
    return () => {
      for (const stop of stops) stop();
      stopMouse();
      cancel();
    };
  }, [scroller]);

  return pull;
}
