/*
 * Checks that a body that throws while drawing leaves the frame usable. Each row draws a component
 * whose failure hangs on a shared flag, reads the failure view and the logged line, then clears
 * the flag and presses retry. The platform's log is swapped before each test and restored
 * afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { swapPlatform } from "#src/platform/platform.ts";
import { inLanguage } from "../test_locale";
import { ScreenFrame } from "./screen_frame";

let restore: () => void;
const lines: string[] = [];

beforeEach(() => {
  // Emptied in place, because the swapped log and the assertion share this one array.
  lines.length = 0;
  restore = swapPlatform({ log: { log: (line) => lines.push(line) } });
  // React reports caught render errors on the console; they are expected here
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => restore());

let fail = true;
function Fragile() {
  if (fail) throw new Error("unexpected answer");
  return <p>content</p>;
}

describe("a screen body that fails to draw", () => {
  test.each([
    // an answer no one foresaw arrived: not a connection failure
    [true, "İçerik yüklenemedi", "Tekrar dene", "Geri", "tr"],
    [false, "Could not load this page", "Try again", "Back", "en"],
  ])(
    "isTurkish %s: quiet failure under a working top bar, then drawn again",
    (isTurkish, line, retry, back, lang) => {
      // The first row ends with the flag cleared; without this the second would draw its content
      // at once.
      fail = true;
      render(
        inLanguage(
          isTurkish,
          <ScreenFrame title="T" barColor="#00318b" testId="frame">
            <Fragile />
          </ScreenFrame>,
        ),
      );
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByRole("button", { name: back })).toBeTruthy();
      expect(screen.getByTestId("frame").getAttribute("lang")).toBe(lang);
      expect(lines).toEqual(["screen body failed: unexpected answer"]);

      // Must come before the click, since retry draws the body again and another throw would bring
      // the failure view back.
      fail = false;
      fireEvent.click(screen.getByRole("button", { name: retry }));
      expect(screen.getByText("content")).toBeTruthy();
    },
  );
});
