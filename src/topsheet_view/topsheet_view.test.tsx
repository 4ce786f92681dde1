/*
 * Drives the mounted sheet with a hand-advanced frame clock and synthetic pointer events, then
 * checks v, the backdrop and the callbacks. The helpers from mount share one sheet: advance runs
 * its frames, drag leaves the finger down until lift or cancel is called, and v is read back from
 * the drawn style. With normal motion, a case that needs an open sheet first advances 200 ms, one
 * full run. The last group checks the two motion curves alone, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createManualFrameClock } from "../platform/frame_clock";
import { swapPlatform } from "../platform/platform";
import { flingToZero, linearMotion } from "./sheet_motion";
import { TopSheetDirection, type TopSheetHandle, TopSheetView } from "./topsheet_view";

/**
 * Every element reports this height, so a drag of 150 px is 150 / 500 = 0.3 of v.
 */
const AREA_HEIGHT = 500;

let clock: ReturnType<typeof createManualFrameClock>;
let restore: () => void;
beforeEach(() => {
  clock = createManualFrameClock();
  restore = swapPlatform({ frames: clock });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(AREA_HEIGHT);
});
afterEach(() => restore());

function mount() {
  const onClosed = vi.fn();
  const onTapOutside = vi.fn();
  const handle = createRef<TopSheetHandle>();
  render(
    <TopSheetView
      ref={handle}
      direction={TopSheetDirection.TOP}
      backgroundColor={0x00000000}
      onClosed={onClosed}
      onTapOutside={onTapOutside}
    >
      <button type="button">row</button>
    </TopSheetView>,
  );
  const area = screen.getByTestId("top_sheet");
  /** v as drawn: the child's slide is -(1 - v) widths. */
  const v = () => {
    const child = area.firstElementChild as HTMLElement;
    // The factor in the transform is v - 1: at v = 0.48 it reads -0.52. The pattern admits an
    // exponent, as a factor near 0 may print like -1e-7. Without a match v is NaN, which fails the
    // number checks.
    const match = /\* (-?[\d.e-]+)\)/.exec(child.style.transform);
    return 1 + Number(match?.[1]);
  };
  const advance = (ms: number) => act(() => clock.advance(ms));
  /** A drag by `dy` px in steps of `step` px, one frame apart; the finger is not lifted. */
  const drag = (dy: number, step = dy > 0 ? 10 : -10) => {
    let y = 300;
    fireEvent.pointerDown(area, { pointerId: 1, clientY: y, button: 0, pointerType: "touch" });
    // past the slop first, so every later step moves the sheet
    y += Math.sign(dy) * 9;
    fireEvent.pointerMove(area, { pointerId: 1, clientY: y, pointerType: "touch" });
    for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += step) {
      y += step;
      // Time passes between moves, so the drag has a speed when it ends, and an animation already
      // running goes on meanwhile.
      clock.advance(16);
      fireEvent.pointerMove(area, { pointerId: 1, clientY: y, pointerType: "touch" });
    }
    return {
      lift: () => fireEvent.pointerUp(area, { pointerId: 1, clientY: y }),
      cancel: () => fireEvent.pointerCancel(area, { pointerId: 1, clientY: y }),
    };
  };
  return { area, v, advance, drag, onClosed, onTapOutside, handle };
}

describe("TopSheetView", () => {
  test("opens linearly in 200 ms, the backdrop darkening to 0.7", () => {
    const sheet = mount();
    // 96 of 200 ms gives v = 0.48, and the backdrop's alpha is 0.7 × 0.48 = 0.336.
    sheet.advance(96);
    expect(sheet.v()).toBeCloseTo(0.48, 5);
    expect(sheet.area.style.backgroundColor).toBe("rgba(0, 0, 0, 0.336)");
    sheet.advance(200);
    expect(sheet.v()).toBe(1);
    expect(sheet.area.style.backgroundColor).toBe("rgba(0, 0, 0, 0.7)");
    expect(sheet.area.dataset.direction).toBe("TopSheetDirection.TOP");
  });

  test("a drag moves v by d ÷ h; from v ≥ 0.5 it closes at the normal pace", () => {
    const sheet = mount();
    sheet.advance(200);
    const { lift } = sheet.drag(-150);
    expect(sheet.v()).toBeCloseTo(0.7, 5);
    // the finger rests before it lifts: zero speed
    sheet.advance(200);
    lift();
    // From 0.7 the run takes 0.7 × 200 = 140 ms: after 128 ms v is still 0.06, and 16 ms more pass
    // the end.
    sheet.advance(128);
    expect(sheet.v()).toBeCloseTo(0.7 - 128 / 200, 5);
    expect(sheet.onClosed).not.toHaveBeenCalled();
    sheet.advance(16);
    expect(sheet.v()).toBe(0);
    expect(sheet.onClosed).toHaveBeenCalledOnce();
  });

  test("below 0.5 an upward drag end flings it to 0 like a spring", () => {
    const sheet = mount();
    sheet.advance(200);
    sheet.drag(-350).lift();
    expect(sheet.v()).toBeCloseTo(0.3, 5);
    const seen: number[] = [];
    // The cap of 60 frames, 960 ms, makes a fling that never closes fail below instead of looping
    // for good.
    for (let i = 0; i < 60 && sheet.onClosed.mock.calls.length === 0; i++) {
      sheet.advance(16);
      seen.push(sheet.v());
    }
    expect(sheet.onClosed).toHaveBeenCalledOnce();
    expect(seen.at(-1)).toBe(0);
    // falling all the way, slower than a straight line at the end
    expect(seen.every((value, i) => i === 0 || value <= (seen[i - 1] ?? 1))).toBe(true);
    expect(seen.length).toBeGreaterThan(3);
  });

  test.each([
    // a release here would leave the sheet where it is
    { what: "still moving down, above half", drags: [-200, 80], at: 0.76 },
    { what: "moving up, below half", drags: [-350], at: 0.3 },
  ])("a cancelled drag settles as a release with no speed: $what", ({ drags, at }) => {
    const sheet = mount();
    sheet.advance(200);
    let cancel = () => {};
    // Each drag goes on from where the last left v: -200 px gives 0.6, then 80 px down gives 0.76.
    // Only the last drag's cancel is kept.
    for (const dy of drags) cancel = sheet.drag(dy).cancel;
    expect(sheet.v()).toBeCloseTo(at, 5);
    cancel();
    for (let i = 0; i < 60 && sheet.onClosed.mock.calls.length === 0; i++) sheet.advance(16);
    expect(sheet.v()).toBe(0);
    expect(sheet.area.style.backgroundColor).toBe("rgba(0, 0, 0, 0)");
    expect(sheet.onClosed).toHaveBeenCalledOnce();
  });

  test("a drag that ends moving down leaves the sheet where it is", () => {
    const sheet = mount();
    sheet.advance(200);
    sheet.drag(-200);
    // From 0.6 back down by 50 px to 0.7, lifted while moving. The same 0.7 closes when the finger
    // rests first, so the downward speed is what keeps the sheet here.
    const { lift } = sheet.drag(50);
    lift();
    const left = sheet.v();
    expect(left).toBeCloseTo(0.7, 5);
    sheet.advance(1_000);
    expect(sheet.v()).toBe(left);
    expect(sheet.onClosed).not.toHaveBeenCalled();
  });

  test("dragging up to v = 0 closes at once, without a drag end", () => {
    const sheet = mount();
    sheet.advance(200);
    // v reaches 0 after 500 px; the last 100 px neither take it below 0 nor report a second close.
    sheet.drag(-600);
    expect(sheet.v()).toBe(0);
    expect(sheet.onClosed).toHaveBeenCalledOnce();
  });

  test("a drag while it is closing has no effect", () => {
    const sheet = mount();
    sheet.advance(200);
    const first = sheet.drag(-100);
    sheet.advance(200);
    first.lift();
    // now closing from 0.8 at the normal pace; a drag down must not stop it
    sheet.advance(48);
    const before = sheet.v();
    sheet.drag(100);
    expect(sheet.v()).toBeLessThan(before);
    sheet.advance(400);
    expect(sheet.onClosed).toHaveBeenCalledOnce();
  });

  test("dismiss, the caller's back action, animates it closed and reports it once", () => {
    const sheet = mount();
    sheet.advance(200);
    act(() => sheet.handle.current?.dismiss());
    expect(sheet.onClosed).not.toHaveBeenCalled();
    // 1 - 96 / 200 = 0.52. The second dismiss comes in mid-run, and the 200 ms after it cover the
    // 104 ms left.
    sheet.advance(96);
    expect(sheet.v()).toBeCloseTo(0.52, 5);
    // a second dismiss while it runs changes nothing
    act(() => sheet.handle.current?.dismiss());
    sheet.advance(200);
    expect(sheet.onClosed).toHaveBeenCalledOnce();
  });

  describe("with less motion asked for", () => {
    beforeEach(() => {
      // The outer setup has already swapped the platform, so that swap is undone first; the outer
      // afterEach then undoes the new one. The clock stays the same, so mount's helpers still
      // drive the sheet.
      restore();
      restore = swapPlatform({
        frames: clock,
        fan: { textScale: () => 1, reducedMotion: () => true },
      });
    });

    test("it shows at once, and dismiss, the caller's back action, closes it at once", () => {
      const sheet = mount();
      expect(sheet.v()).toBe(1);
      expect(sheet.area.style.backgroundColor).toBe("rgba(0, 0, 0, 0.7)");
      act(() => sheet.handle.current?.dismiss());
      expect(sheet.v()).toBe(0);
      expect(sheet.onClosed).toHaveBeenCalledOnce();
    });

    test("a drag still follows the finger, and the fling after it closes at once", () => {
      const sheet = mount();
      const { lift } = sheet.drag(-350);
      expect(sheet.v()).toBeCloseTo(0.3, 5);
      // No frame is advanced between the lift and the check, so the sheet must close within the
      // event itself.
      lift();
      expect(sheet.v()).toBe(0);
      expect(sheet.onClosed).toHaveBeenCalledOnce();
    });
  });

  test("a tap outside the child is reported; a tap in it and a drag's click are not", () => {
    const sheet = mount();
    sheet.advance(200);
    fireEvent.click(screen.getByRole("button", { name: "row" }));
    expect(sheet.onTapOutside).not.toHaveBeenCalled();
    fireEvent.click(sheet.area);
    expect(sheet.onTapOutside).toHaveBeenCalledOnce();
    // fireEvent sends no click of its own after pointerUp, so the next line sends the one that can
    // follow a drag.
    sheet.drag(30).lift();
    fireEvent.click(sheet.area);
    expect(sheet.onTapOutside).toHaveBeenCalledOnce();
  });
});

describe("sheet motions", () => {
  test("a linear run takes 200 ms per full run", () => {
    expect(linearMotion(0.5, 0).doneAt(99)).toBe(false);
    expect(linearMotion(0.5, 0).at(100)).toBe(0);
  });

  test("the fling starts at its velocity and ends at 0", () => {
    const fling = flingToZero(0.3, -1);
    // v per second at the start: the slope over the first millisecond
    expect((fling.at(1) - fling.at(0)) * 1000).toBeCloseTo(-1, 0);
    expect(fling.doneAt(2_000)).toBe(true);
    expect(fling.at(2_000)).toBe(0);
  });
});
