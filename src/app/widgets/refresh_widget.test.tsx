/*
 * Drives `RefreshWidget` with synthetic touch and mouse events and counts the refreshes that
 * follow. `setup` picks the device variant, renders a small list and returns the scrolling
 * element, the handle and one unsettled promise per refresh, so a test decides when a refresh
 * ends. The shared cases run once for each variant; the handle's cases are apart because the two
 * variants treat it differently.
 */
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { swapPlatform } from "../../platform/platform";
import { deferred } from "../presentation/components/test_platform";
import { type RefreshHandle, RefreshWidget } from "./refresh_widget";
import { PULL_RESISTANCE, PULL_TRIGGER } from "./use_pull";

type Variant = "android" | "ios";
let restore: () => void = () => {};

/**
 * Must run before the render, since the widget chooses its variant by asking `isIOS` while
 * rendering.
 */
function onDevice(variant: Variant) {
  restore = swapPlatform({
    device: { isIOS: () => variant === "ios", isTablet: () => false },
  });
}

afterEach(() => restore());

/**
 * Builds a plain event carrying the `touches` list the pull handlers read. Without `y` the list is
 * empty, as when the last finger lifts. It has to be cancelable, because a move is only prevented
 * if it can be; the event is returned so a test can check that.
 */
function touch(el: Element, type: string, y?: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = y === undefined ? [] : [{ clientX: 10, clientY: y }];
  Object.defineProperty(event, "touches", { value: touches });
  act(() => {
    el.dispatchEvent(event);
  });
  return event;
}

/** A finger drag down by `by` pixels from the top of the list, then released. */
function pullBy(el: Element, by: number) {
  // The end event carries no position, so the release is judged by the last move. For a drag of
  // 168 the damped distance goes 42, then 84.
  touch(el, "touchstart", 100);
  touch(el, "touchmove", 100 + by / 2);
  touch(el, "touchmove", 100 + by);
  touch(el, "touchend");
}

/**
 * Takes any event target because the widget listens for the press on the list but for the move and
 * release on the window.
 */
function mouse(target: EventTarget, type: string, y: number) {
  act(() => {
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y }));
  });
}

/**
 * 64 / 0.5 + 40 = 168 pixels of travel, damped to 84, past the trigger of 64.
 */
const beyond = PULL_TRIGGER / PULL_RESISTANCE + 40;
/**
 * 64 / 0.5 - 20 = 108 pixels of travel, damped to 54, short of the trigger.
 */
const short = PULL_TRIGGER / PULL_RESISTANCE - 20;

function setup(variant: Variant) {
  onDevice(variant);
  // One entry per call of `onRefresh`, in call order; each refresh counts as running until its
  // entry is settled.
  const runs: Array<ReturnType<typeof deferred<void>>> = [];
  const onRefresh = vi.fn(() => {
    const run = deferred<void>();
    runs.push(run);
    return run.promise;
  });
  const handle = createRef<RefreshHandle>();
  const scroller = { current: null as HTMLDivElement | null };
  render(
    <RefreshWidget
      handle={handle}
      onRefresh={onRefresh}
      scrollRef={(el) => {
        scroller.current = el;
      }}
    >
      <ul>
        <li>entry</li>
      </ul>
    </RefreshWidget>,
  );
  // The callback ref has run by the time `render` returns, so the element can be read here.
  const list = scroller.current;
  if (list === null) throw new Error("no scroller");
  return { onRefresh, runs, handle, list };
}

describe.each<Variant>(["android", "ios"])("RefreshWidget on %s", (variant) => {
  beforeEach(() => onDevice(variant));

  test("draws the variant of the device", () => {
    setup(variant);
    expect(screen.getByTestId("refresh_widget").dataset.variant).toBe(variant);
  });

  test("a release before the trigger point calls nothing; past it, one call", () => {
    const { onRefresh, list } = setup(variant);
    pullBy(list, short);
    expect(onRefresh).not.toHaveBeenCalled();
    pullBy(list, beyond);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test("a pull while a refresh runs starts no second call; after it ends, one more", async () => {
    const { onRefresh, runs, list } = setup(variant);
    pullBy(list, beyond);
    // This pull also passes the trigger, but the start returns early while the first run is
    // pending.
    pullBy(list, beyond);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The async `act` lets the promise's handlers run and the state update land before the next
    // check.
    await act(async () => runs[0]?.resolve());
    // On Android the spinner stays in the page but is hidden from the accessibility tree, which a
    // role query skips; on iOS it is removed.
    expect(screen.queryByRole("progressbar")).toBeNull();
    pullBy(list, beyond);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test("a failed refresh ends the spinner and allows the next one", async () => {
    const { onRefresh, runs, list } = setup(variant);
    pullBy(list, beyond);
    // The widget handles success and failure with the same callback, so a rejection frees it for
    // another run.
    await act(async () => runs[0]?.reject(new Error("offline")));
    pullBy(list, beyond);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test("a list scrolled away from its top scrolls instead of pulling", () => {
    const { onRefresh, list } = setup(variant);
    list.scrollTop = 300;
    touch(list, "touchstart", 100);
    // The touch started away from the top, so no pull began and the move is left to the browser.
    const move = touch(list, "touchmove", 100 + beyond);
    touch(list, "touchend");
    expect(move.defaultPrevented).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test("a drag in a nested list that is scrolled down scrolls that list instead", () => {
    const { onRefresh, list } = setup(variant);
    const nested = list.querySelector("ul") as HTMLElement;
    // The outer scroller is still at 0, so only the walk from the touched entry up through its
    // parents can stop the pull.
    nested.scrollTop = 120;
    const entry = nested.querySelector("li") as HTMLElement;
    touch(entry, "touchstart", 100);
    touch(entry, "touchmove", 100 + beyond);
    touch(entry, "touchend");
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test.each([
    { how: "the browser cancels the touch", end: (el: Element) => touch(el, "touchcancel") },
    {
      how: "a second finger comes down",
      end: (el: Element) => {
        const event = new Event("touchstart", { bubbles: true, cancelable: true });
        const two = [
          { clientX: 10, clientY: 100 + beyond },
          { clientX: 60, clientY: 200 },
        ];
        Object.defineProperty(event, "touches", { value: two });
        act(() => {
          el.dispatchEvent(event);
        });
        // Lifting the fingers afterwards must not count as a release: the second finger has
        // already ended the pull.
        touch(el, "touchend");
      },
    },
  ])("a pull past the trigger point springs back and calls nothing when $how", ({ end }) => {
    const { onRefresh, list } = setup(variant);
    touch(list, "touchstart", 100);
    // the pull took the move: it reached the widget
    expect(touch(list, "touchmove", 100 + beyond).defaultPrevented).toBe(true);
    end(list);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // and the next pull still refreshes
    pullBy(list, beyond);
    // Exactly one call, so the interrupted pull added none.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test("a mouse drag pulls too", () => {
    const { onRefresh, list } = setup(variant);
    mouse(list, "mousedown", 50);
    // From 50 to 218 is the same 168 pixels of travel as the touch pulls.
    mouse(window, "mousemove", 50 + beyond);
    mouse(window, "mouseup", 50 + beyond);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe("RefreshWidget's handle", () => {
  test("on Android it starts the refresh, once while it runs", async () => {
    const { onRefresh, runs, handle } = setup("android");
    act(() => handle.current?.show());
    // `show` shares its start with the pull, so the same running flag turns this second call away.
    act(() => handle.current?.show());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => runs[0]?.resolve());
    act(() => handle.current?.show());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test("on iOS it is not attached, and pulling still works", () => {
    const { onRefresh, handle, list } = setup("ios");
    // The iOS variant ignores the handle, so `current` stays null and the optional call does
    // nothing.
    act(() => handle.current?.show());
    expect(handle.current).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    pullBy(list, beyond);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
