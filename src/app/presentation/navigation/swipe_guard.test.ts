/*
 * Checks the sideways swipe guard in two parts. The first asks the scroller lookup directly, with
 * boxes of made-up sizes, whether anything under the finger can still follow a move. The second
 * mounts the hook on a real element, sends it touch sequences and compares which events were
 * cancelled.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { scrollsSideways, useSwipeGuard } from "./swipe_guard";

/** A box `scrollWidth` wide in a view 400 wide, scrolled to `scrollLeft`, with its overflow. */
function scroller(overflowX: string, scrollWidth: number, scrollLeft: number): HTMLElement {
  const el = document.createElement("div");
  el.style.overflowX = overflowX;
  // There is no layout in the test DOM, so the sizes are defined on the element itself, where they
  // hide the inherited getters.
  Object.defineProperty(el, "clientWidth", { value: 400 });
  Object.defineProperty(el, "scrollWidth", { value: scrollWidth });
  Object.defineProperty(el, "scrollLeft", { value: scrollLeft });
  return el;
}

describe("scrollsSideways: whether a scroller under the finger takes a sideways move", () => {
  // On the last page 800 + 400 is 1200, not below 1199, so a finger going left finds no room. On
  // the first page 0 + 400 is below it, so the same move is taken. Content 400 wide in a 400 view
  // fails the width check before its overflow is read.
  test.each([
    {
      what: "a pager on its first page, finger right",
      el: ["auto", 1200, 0],
      dx: 20,
      takes: false,
    },
    { what: "a pager on its first page, finger left", el: ["auto", 1200, 0], dx: -20, takes: true },
    {
      what: "a pager on its last page, finger left",
      el: ["auto", 1200, 800],
      dx: -20,
      takes: false,
    },
    {
      what: "a pager on its last page, finger right",
      el: ["auto", 1200, 800],
      dx: 20,
      takes: true,
    },
    {
      what: "a table scrolled halfway, either way",
      el: ["scroll", 1200, 400],
      dx: 20,
      takes: true,
    },
    { what: "wider content that does not scroll", el: ["hidden", 1200, 0], dx: -20, takes: false },
    { what: "a scroller with nothing to scroll", el: ["auto", 400, 0], dx: -20, takes: false },
  ] as const)("$what: $takes", ({ el: [overflow, width, left], dx, takes }) => {
    const root = document.createElement("div");
    const box = scroller(overflow, width, left);
    const inner = document.createElement("span");
    box.append(inner);
    root.append(box);
    document.body.append(root);
    // found from a child of the scroller, looking up to the root
    expect(scrollsSideways(inner, root, dx)).toBe(takes);
    root.remove();
  });

  test("nothing above the root counts", () => {
    // This box has room for a finger going left, so the answer would be true if the walk went on
    // past the root.
    const outer = scroller("auto", 1200, 0);
    const root = document.createElement("div");
    outer.append(root);
    document.body.append(outer);
    expect(scrollsSideways(root, root, -20)).toBe(false);
    outer.remove();
  });
});

type Finger = { id: number; x: number; y: number };

/** A touch event on `el` with the fingers down after it; true when the guard cancelled it. */
function send(el: Element, type: string, fingers: Finger[]): boolean {
  // It must bubble, as the guard listens on the root and not on the target, and be cancelable, as
  // the guard leaves other moves alone.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // These three fields are what the guard reads of a touch.
  const touches = fingers.map((f) => ({ identifier: f.id, clientX: f.x, clientY: f.y }));
  Object.defineProperty(event, "touches", { value: touches });
  el.dispatchEvent(event);
  return event.defaultPrevented;
}

describe("useSwipeGuard: which moves it takes from the browser", () => {
  // The fixed default height makes a move purely sideways unless a step gives its own y.
  const a = (x: number, y = 300) => ({ id: 1, x, y });
  const b = (x: number, y = 400) => ({ id: 2, x, y });
  /** Each step: the event, the fingers down after it, and whether it must be cancelled. */
  type Step = [string, Finger[], boolean];
  // In the third case the second finger stays at (200, 400) and is tracked from there. The move to
  // (202, 430) goes 2 pixels sideways, within the slop of 3, so it passes. At (260, 430) it is 60
  // sideways against 30 down, so it is cancelled.
  test.each<{ what: string; steps: Step[] }>([
    {
      what: "one finger sideways over nothing that scrolls: cancelled",
      steps: [
        ["touchstart", [a(100)], false],
        ["touchmove", [a(140)], true],
      ],
    },
    {
      what: "two fingers are a pinch, the browser's",
      steps: [
        ["touchstart", [a(100)], false],
        ["touchstart", [a(100), b(200)], false],
        ["touchmove", [a(140), b(240)], false],
      ],
    },
    {
      what: "the finger left after a pinch is guarded from where it stands",
      steps: [
        ["touchstart", [a(100)], false],
        ["touchstart", [a(100), b(200)], false],
        ["touchend", [b(200)], false],
        ["touchmove", [b(202, 430)], false],
        ["touchmove", [b(260, 430)], true],
      ],
    },
    {
      what: "the first finger left after a pinch, too",
      steps: [
        ["touchstart", [b(200)], false],
        ["touchstart", [b(200), a(100)], false],
        ["touchend", [a(100)], false],
        ["touchmove", [a(160)], true],
      ],
    },
  ])("$what", ({ steps }) => {
    const root = document.createElement("div");
    const inner = document.createElement("p");
    root.append(inner);
    document.body.append(root);
    const { unmount } = renderHook(() => useSwipeGuard(root));
    // The steps go out in order to one mounted guard, because its answer to a move depends on the
    // touches before it.
    expect(steps.map(([type, fingers]) => send(inner, type, fingers))).toEqual(
      steps.map(([, , cancelled]) => cancelled),
    );
    // Unmounting runs the effect's cleanup, which takes the listeners off the root.
    unmount();
    root.remove();
  });
});
