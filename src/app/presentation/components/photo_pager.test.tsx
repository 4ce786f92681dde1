/*
 * Checks the pager's opening position and its arrow keys against a page width of 400, by reading
 * scrollLeft and the arguments given to scrollTo. The width is mocked before each test because the
 * pager multiplies and divides by it, and at a width of 0 it ignores the keys.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { swapPlatform } from "#src/platform/platform.ts";
import { PhotoPager } from "./photo_pager";

const WIDTH = 400;

describe("PhotoPager", () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(WIDTH);
  });
  afterEach(() => vi.restoreAllMocks());

  const draw = (items: string[], initialPage?: number) =>
    render(
      <PhotoPager
        items={items}
        initialPage={initialPage}
        label="Photos"
        renderPage={(item) => <span>{item}</span>}
      />,
    );

  test("one page per item, in order, opening on the given page", () => {
    draw(["a", "b", "c"], 2);
    const pages = screen.getAllByTestId("pager-page");
    expect(pages.map((p) => p.textContent)).toEqual(["a", "b", "c"]);
    expect(screen.getByRole("region", { name: "Photos" }).scrollLeft).toBe(2 * WIDTH);
  });

  // On the last of three pages, ArrowRight gives round(800 / 400) + 1 = 3, which is cut back to 2,
  // so scrollTo is still called, with the 800 where the pager already stands.
  test.each([
    { name: "next page", at: 0, key: "ArrowRight", to: WIDTH },
    { name: "no wrap past the last", at: 2, key: "ArrowRight", to: 2 * WIDTH },
    { name: "no wrap before the first", at: 0, key: "ArrowLeft", to: 0 },
  ])("arrow keys: $name", ({ at, key, to }) => {
    draw(["a", "b", "c"], at);
    const pager = screen.getByRole("region", { name: "Photos" });
    const scrollTo = vi.fn();
    pager.scrollTo = scrollTo as typeof pager.scrollTo;
    fireEvent.keyDown(pager, { key });
    expect(scrollTo).toHaveBeenCalledWith({ left: to, behavior: "smooth" });
  });

  test("with less motion asked for, an arrow key moves the page without smooth scrolling", () => {
    const restore = swapPlatform({ fan: { textScale: () => 1, reducedMotion: () => true } });
    try {
      draw(["a", "b", "c"], 0);
      const pager = screen.getByRole("region", { name: "Photos" });
      const scrollTo = vi.fn();
      pager.scrollTo = scrollTo as typeof pager.scrollTo;
      fireEvent.keyDown(pager, { key: "ArrowRight" });
      expect(scrollTo).toHaveBeenCalledWith({ left: WIDTH, behavior: "instant" });
    } finally {
      // The swap is not a vi mock, so afterEach would leave it in place; finally undoes it even
      // when an expectation fails.
      restore();
    }
  });

  test("an empty list draws an empty pager", () => {
    // The opening page becomes min(3, -1) = -1 and is then raised to 0, so no scroll position is
    // set.
    draw([], 3);
    expect(screen.queryAllByTestId("pager-page")).toHaveLength(0);
  });
});
