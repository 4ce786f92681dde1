/*
 * Checks the text scale as a pure calculation, then the browser-backed settings against a real
 * root element and a stubbed media query. Both browser tests change the page's state between two
 * calls, which proves that nothing is cached.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { browserFanSettings, textScaleOf } from "./fan_settings";

describe("textScaleOf", () => {
  // The scale is the size over 16, so 24 gives 1.5. 48 would give 3 and is held at 2; 12 would
  // give 0.75 and is held at 1.
  test.each([
    { rootPx: 16, scale: 1, what: "the default size" },
    { rootPx: 24, scale: 1.5, what: "a larger size" },
    { rootPx: 32, scale: 2, what: "twice the default" },
    { rootPx: 48, scale: 2, what: "beyond twice: held at 2" },
    { rootPx: 12, scale: 1, what: "a smaller size: held at 1" },
    { rootPx: Number.NaN, scale: 1, what: "an unreadable size" },
    { rootPx: 0, scale: 1, what: "no size" },
  ])("$what ($rootPx px) gives $scale", ({ rootPx, scale }) => {
    expect(textScaleOf(rootPx)).toBe(scale);
  });
});

describe("browserFanSettings", () => {
  afterEach(() => {
    // An empty inline size removes the override, so the next test starts from the root's own.
    document.documentElement.style.fontSize = "";
    vi.unstubAllGlobals();
  });

  test("reads the root's font size at each call", () => {
    document.documentElement.style.fontSize = "20px";
    expect(browserFanSettings.textScale()).toBe(1.25);
    document.documentElement.style.fontSize = "16px";
    expect(browserFanSettings.textScale()).toBe(1);
  });

  test("reads the motion preference from the media query", () => {
    // A set, so the two identical queries count once and any different query would show up.
    const asked = new Set<string>();
    let reduce = true;
    vi.stubGlobal("matchMedia", (query: string) => {
      asked.add(query);
      return { matches: reduce };
    });
    expect(browserFanSettings.reducedMotion()).toBe(true);
    reduce = false;
    expect(browserFanSettings.reducedMotion()).toBe(false);
    expect([...asked]).toEqual(["(prefers-reduced-motion: reduce)"]);
  });
});
