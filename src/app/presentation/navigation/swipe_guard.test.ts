/*
 * Checks the decision behind the swipe guard: whether a scroller between the touched element and
 * the root still has room for the finger's direction. jsdom does no layout, so sizes and scroll
 * positions are set by hand, and no touch events are sent.
 */
import { describe, expect, test } from "vitest";
import { scrollsSideways } from "./swipe_guard";

/** A box `scrollWidth` wide in a view 400 wide, scrolled to `scrollLeft`, with its overflow. */
function scroller(overflowX: string, scrollWidth: number, scrollLeft: number): HTMLElement {
  const el = document.createElement("div");
  el.style.overflowX = overflowX;
  // Properties defined on the element itself hide the inherited getters, which report 0 in jsdom.
  Object.defineProperty(el, "clientWidth", { value: 400 });
  Object.defineProperty(el, "scrollWidth", { value: scrollWidth });
  Object.defineProperty(el, "scrollLeft", { value: scrollLeft });
  return el;
}

describe("scrollsSideways: whether a scroller under the finger takes a sideways move", () => {
  // With 1200 of content in a view of 400, the last scroll position is 800. There 800 + 400 is not
  // below 1199, so a finger going left finds no room, while one going right does, since 800 > 0.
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
    const outer = scroller("auto", 1200, 0);
    const root = document.createElement("div");
    outer.append(root);
    document.body.append(outer);
    // The outer box could take this move (0 + 400 < 1199), but the walk ends at the root.
    expect(scrollsSideways(root, root, -20)).toBe(false);
    outer.remove();
  });
});
