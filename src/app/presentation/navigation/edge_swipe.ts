// A swipe that starts at the page's left edge drags the page with the finger; released past
// a third of the width, or flung, it closes the page, else the page settles back.
import { type PointerEvent, type RefObject, useRef } from "react";
import { dynamicWidth } from "../../../core/get_screen_size_ext";
import { platform } from "../../../platform/platform";

/** How far from the left edge a swipe may start, in logical pixels. */
export const edgeWidth = 24;
/** Movement before a touch counts as a drag rather than a tap or a scroll. */
const slop = 8;
/** A release faster than this (px/ms) closes whatever the distance. */
const flingSpeed = 0.8;
/** Shortest interval we trust for a speed; events in one frame would read as infinitely fast. */
const minInterval = 16;
/** A pause this long (ms) before the release cancels a fling. */
const restAfter = 100;

interface Track {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
  lastX: number;
  lastT: number;
  speed: number;
}

export function useEdgeSwipe(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  onClose: () => void,
) {
  const track = useRef<Track | null>(null);

  const settle = (element: HTMLElement) => {
    element.style.transition = "transform 200ms ease-out";
    element.style.transform = "";
    platform.timers.listen(
      element,
      "transitionend",
      () => {
        element.style.transition = "";
      },
      { once: true },
    );
  };

  const end = (event: PointerEvent, cancelled: boolean) => {
    const t = track.current;
    const element = ref.current;
    if (t === null || t.pointerId !== event.pointerId || element === null) return;
    track.current = null;
    if (!t.dragging) return;
    const dx = Math.max(0, event.clientX - t.startX);
    const width = element.getBoundingClientRect().width || dynamicWidth(1);
    // a finger that rested before lifting is not a fling
    const flung = t.speed > flingSpeed && event.timeStamp - t.lastT < restAfter;
    if (!cancelled && (dx > width / 3 || flung)) {
      // the exit animation starts where the finger let go
      element.style.setProperty("--drag-x", `${dx}px`);
      element.style.transform = "";
      onClose();
    } else {
      settle(element);
    }
  };

  return {
    onPointerDown(event: PointerEvent) {
      const element = ref.current;
      if (!enabled || element === null || event.button > 0 || track.current !== null) return;
      if (event.clientX - element.getBoundingClientRect().left > edgeWidth) return;
      track.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        dragging: false,
        lastX: event.clientX,
        lastT: event.timeStamp,
        speed: 0,
      };
    },
    onPointerMove(event: PointerEvent) {
      const t = track.current;
      const element = ref.current;
      if (t === null || t.pointerId !== event.pointerId || element === null) return;
      const dx = event.clientX - t.startX;
      if (!t.dragging) {
        const dy = Math.abs(event.clientY - t.startY);
        if (dy > slop && dy > Math.abs(dx)) {
          track.current = null; // a vertical scroll, not ours
          return;
        }
        if (dx <= slop) return;
        t.dragging = true;
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // the pointer is already gone; the drag simply ends at the next event
        }
      }
      const interval = Math.max(event.timeStamp - t.lastT, minInterval);
      t.speed = (event.clientX - t.lastX) / interval;
      t.lastX = event.clientX;
      t.lastT = event.timeStamp;
      element.style.transition = "";
      element.style.transform = `translateX(${Math.max(0, dx)}px)`;
    },
    onPointerUp(event: PointerEvent) {
      end(event, false);
    },
    onPointerCancel(event: PointerEvent) {
      end(event, true);
    },
  };
}
