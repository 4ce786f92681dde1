// A sideways drag that no scroller under the finger can follow is taken by the phone's browser
// as a history swipe, which would close the page (or open the one ahead) behind our back, and
// Chromium on a touch screen does so even under `overscroll-behavior: none`. Two things stop it.
// The page frame and every vertical scroller in it allow only vertical pans and pinches
// (`touch-action`, read by the browser before any script), so a drag that began downward can
// never turn sideways, even once the scroll has made its moves uncancelable. Where a sideways
// scroller (the pager, a wide table) allows the pan, the moves it cannot follow are cancelled
// here; the edge swipe (pointer events, which still arrive) keeps its drags.
import { useEffect } from "react";
import { platform } from "#src/platform/platform.ts";

/** Finger travel before a move's direction is trusted, in CSS pixels. */
const SLOP = 3;

/** True when `el` or an ancestor up to `stop` can scroll further the way the content would go. */
export function scrollsSideways(el: Element | null, stop: Element, fingerDx: number): boolean {
  for (let node = el; node !== null; node = node.parentElement) {
    if (node instanceof HTMLElement && node.scrollWidth > node.clientWidth + 1) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === "auto" || overflow === "scroll") {
        // a finger moving right shows what lies to the left
        const room =
          fingerDx > 0
            ? node.scrollLeft > 0
            : node.scrollLeft + node.clientWidth < node.scrollWidth - 1;
        if (room) return true;
      }
    }
    if (node === stop) break;
  }
  return false;
}

/** Cancels, inside `root`, the one-finger sideways moves that nothing there can scroll. */
export function useSwipeGuard(root: HTMLElement | null): void {
  useEffect(() => {
    if (root === null) return;
    // the one finger down, from where it was when it became the only one
    let start: { id: number; x: number; y: number } | null = null;
    let lastX = 0;
    const follow = (e: TouchEvent) => {
      const t = e.touches[0];
      // a second finger makes a pinch, the browser's; the one left after it is a drag again
      start =
        e.touches.length === 1 && t !== undefined
          ? { id: t.identifier, x: t.clientX, y: t.clientY }
          : null;
      lastX = t?.clientX ?? 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (start === null || t === undefined || e.touches.length !== 1) return;
      if (t.identifier !== start.id || !e.cancelable) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      // the way this move goes (a drag may turn back), once the drag as a whole is sideways
      const step = t.clientX - lastX || dx;
      lastX = t.clientX;
      if (Math.abs(dx) <= SLOP || Math.abs(dx) <= Math.abs(dy)) return;
      if (!scrollsSideways(e.target instanceof Element ? e.target : null, root, step)) {
        e.preventDefault();
      }
    };
    const listen = platform.timers.listen;
    const stops = [
      listen(root, "touchstart", follow, { passive: true }),
      listen(root, "touchmove", onTouchMove, { passive: false }),
      listen(root, "touchend", follow),
      listen(root, "touchcancel", follow),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [root]);
}
