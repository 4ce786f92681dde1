/*
 * Checks the zoom arithmetic with plain numbers, without a canvas or gesture. The limits come from
 * the module itself, so changing a constant there mostly leaves these cases valid.
 */
import { describe, expect, test } from "vitest";
import {
  clampZoom,
  DOUBLE_TAP_ZOOM,
  doubleTapZoom,
  MAX_CANVAS_PIXELS,
  MAX_ZOOM,
  renderScale,
  scrollAfterZoom,
} from "./pdf_zoom";

describe("PDF zoom geometry", () => {
  test("the content point under the fingers stays under them", () => {
    const scroll = { left: 100, top: 500 };
    const at = { left: 50, top: 200 };
    const next = scrollAfterZoom(scroll, at, 1, 2);
    // content point (150, 700) at zoom 1 is (300, 1400) at zoom 2, still at viewport (50, 200)
    expect(next.left + at.left).toBe(300);
    expect(next.top + at.top).toBe(1400);
    // and back again
    expect(scrollAfterZoom(next, at, 2, 1)).toEqual(scroll);
  });

  test("zooming out near the top never scrolls above the start", () => {
    // On both axes the sum falls below zero: left (0 + 300) * 0.5 - 300 = -150, top (10 + 300) *
    // 0.5 - 300 = -145. Each is held at 0.
    expect(scrollAfterZoom({ left: 0, top: 10 }, { left: 300, top: 300 }, 2, 1)).toEqual({
      left: 0,
      top: 0,
    });
  });

  test.each([
    [0.2, 1],
    [Number.NaN, 1],
    [9, MAX_ZOOM],
    [2, 2],
  ])("zoom %d is held at %d", (zoom, held) => {
    expect(clampZoom(zoom)).toBe(held);
  });

  test("a double tap zooms in, a second one back to whole pages", () => {
    expect(doubleTapZoom(1)).toBe(DOUBLE_TAP_ZOOM);
    expect(doubleTapZoom(DOUBLE_TAP_ZOOM)).toBe(1);
  });

  test("pages are drawn at the device's pixel ratio, but never past the canvas limit", () => {
    const a4 = { width: 595, height: 842 };
    expect(renderScale(a4, 595, 2)).toBe(2);
    // Wanted is 4 * 3 = 12, about 72 million pixels, so the scale drops to about 5.65. The -3
    // precision accepts a rounding error below 500 pixels.
    const huge = renderScale(a4, 595 * 4, 3);
    expect(a4.width * a4.height * huge * huge).toBeCloseTo(MAX_CANVAS_PIXELS, -3);
  });
});
