// A swipe that starts at the page's left edge drags the page with the finger; released past
// a third of the width, or flung, it closes the page, else the page settles back.
import { type PointerEvent, type RefObject, useRef } from "react";
import { dynamicWidth } from "#src/core/get_screen_size_ext.ts";
import { type Drag, dragDirection, startDrag } from "#src/platform/gestures.ts";
import { platform } from "#src/platform/platform.ts";

/** How far from the left edge a swipe may start, in logical pixels. */
export const edgeWidth = 24;
/** Movement before a touch counts as a drag rather than a tap or a scroll. */
const slop = 8;
/** A release faster than this (px/s) closes whatever the distance. */
const flingSpeed = 800;

interface Track {
  drag: Drag;
  dragging: boolean;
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
    if (t === null || t.drag.pointerId !== event.pointerId || element === null) return;
    track.current = null;
    if (!t.dragging) return;
    const dx = Math.max(0, event.clientX - t.drag.start.x);
    const width = element.getBoundingClientRect().width || dynamicWidth(1);
    // a finger that rested before lifting has no speed left: no fling
    const flung = t.drag.velocity("x", event.timeStamp) > flingSpeed;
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
      const at = { x: event.clientX, y: event.clientY };
      track.current = { drag: startDrag(event.pointerId, at, event.timeStamp), dragging: false };
    },
    onPointerMove(event: PointerEvent) {
      const t = track.current;
      const element = ref.current;
      if (t === null || t.drag.pointerId !== event.pointerId || element === null) return;
      const at = { x: event.clientX, y: event.clientY };
      const dx = t.drag.offset(at).x;
      if (!t.dragging) {
        if (dragDirection(t.drag.offset(at), "x", slop) === "across") {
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
      t.drag.move(at, event.timeStamp);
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
