/*
 * Covers the frame arithmetic on its own, then a mounted PortraitFrame, seen through its inline
 * styles and through the size helpers that read the same shared size. resizeWindow drives both:
 * the mounted frame hears the resize event, measures again and stores the new size. Window size
 * and text scale outlast a render, so each is put back after use.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import {
  cssHeight,
  cssText,
  cssWidth,
  dynamicHeight,
  dynamicWidth,
  frameSizeFor,
  getTextScale,
  setTextScale,
  useScreenSize,
} from "../../core/get_screen_size_ext";
import { swapPlatform } from "../../platform/platform";
import { PortraitFrame } from "./portrait_frame";

const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * Assigning the sizes fires no event by itself, so resize is dispatched by hand; act flushes the
 * re-render it causes, and styles can be asserted on the next line.
 */
function resizeWindow(width: number, height: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event("resize"));
  });
}

afterEach(() => {
  resizeWindow(original.width, original.height);
});

describe("frameSizeFor", () => {
  // 9:16 of the height applies once the window is wider than high: 900 * 9 / 16 = 506.25 and 768 *
  // 9 / 16 = 432. The square 800×800 keeps its full width.
  test.each([
    [390, 844, 390, 844],
    [800, 800, 800, 800],
    [1600, 900, 506.25, 900],
    [1024, 768, 432, 768],
  ])("window %i×%i gives a %d×%d frame", (w, h, fw, fh) => {
    expect(frameSizeFor(w, h)).toEqual({ width: fw, height: fh });
  });
});

let childRenders = 0;
function Child() {
  childRenders++;
  return null;
}

function Reader() {
  const { width } = useScreenSize();
  return <span data-testid="width">{width}</span>;
}

function frame(): HTMLElement {
  return screen.getByTestId("portrait_frame");
}

describe("PortraitFrame", () => {
  test("a portrait window is the frame; a landscape one gets a 9:16 column of full height", () => {
    resizeWindow(390, 844);
    render(<PortraitFrame>app</PortraitFrame>);
    expect(frame().style.getPropertyValue("--w")).toBe("390px");
    expect(frame().style.getPropertyValue("--h")).toBe("844px");
    expect(dynamicWidth(1)).toBe(390);

    resizeWindow(1600, 900);
    expect(frame().style.width).toBe("506.25px");
    expect(frame().style.height).toBe("900px");
    expect(frame().style.getPropertyValue("--w")).toBe("506.25px");
    expect(dynamicWidth(1)).toBe(506.25);
    expect(dynamicHeight(1)).toBe(900);
  });

  test("a resize re-renders readers of the size but not the children", () => {
    resizeWindow(400, 800);
    childRenders = 0;
    render(
      <PortraitFrame>
        <Child />
        <Reader />
      </PortraitFrame>,
    );
    // The baseline is whatever the mount took, so the assertion is about the resize adding no
    // render. Reader does follow the resize, because it subscribes through useScreenSize.
    const before = childRenders;
    expect(before).toBeGreaterThan(0);
    resizeWindow(600, 1000);
    expect(screen.getByTestId("width").textContent).toBe("600");
    expect(childRenders).toBe(before);
  });
});

describe("the fan's text size", () => {
  test.each([
    { scale: 1, property: "", marked: false },
    { scale: 1.5, property: "1.5", marked: true },
  ])("at $scale the frame sets --text-scale '$property'", ({ scale, property, marked }) => {
    const restore = swapPlatform({
      fan: { textScale: () => scale, reducedMotion: () => false },
    });
    try {
      render(<PortraitFrame>app</PortraitFrame>);
      // An unset property reads as an empty string, so at scale 1 this checks that the inline
      // style leaves it out.
      expect(frame().style.getPropertyValue("--text-scale")).toBe(property);
      expect(frame().hasAttribute("data-larger-text")).toBe(marked);
      expect(getTextScale()).toBe(scale);
      expect(cssText(0.03)).toBe("calc(var(--w) * 0.03 * var(--text-scale))");
    } finally {
      restore();
      // The scale is kept outside the component, so 1.5 would leak into later tests.
      act(() => setTextScale(1));
    }
  });
});

describe("dynamic sizes", () => {
  test("fractions of the current frame, read at each call", () => {
    resizeWindow(1600, 900);
    render(<PortraitFrame>app</PortraitFrame>);
    expect(dynamicWidth(0)).toBe(0);
    expect(dynamicWidth(0.5)).toBe(253.125);
    expect(dynamicHeight(0.1)).toBeCloseTo(90);
    resizeWindow(300, 600);
    expect(dynamicWidth(1)).toBe(300);
    expect(dynamicHeight(0.5)).toBe(300);
  });

  // No frame is rendered here: the strings hold fractions of the custom properties, not pixels.
  test("CSS lengths follow the frame's custom properties", () => {
    expect(cssWidth(0.03)).toBe("calc(var(--w) * 0.03)");
    expect(cssHeight(0.5)).toBe("calc(var(--h) * 0.5)");
  });
});
