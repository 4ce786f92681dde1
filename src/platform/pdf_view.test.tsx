/*
 * Renders PdfView in jsdom on a fake PDF engine and checks which drawings it asks for, in what
 * order, and how gestures change the zoom. The fake page draws nothing: it records each drawing's
 * scale and urgency in shared arrays that are emptied before each test. Tests read those arrays,
 * or the inline width and transform of the content element, in place of pixels. The fake engine
 * has to be swapped in before anything renders, and `restore` must hold the undo of the latest
 * swap when a test ends.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PdfView, type PdfViewLabels } from "./pdf_view";
import type { PdfDocument } from "./pdf_viewer";
import { DOUBLE_TAP_ZOOM } from "./pdf_zoom";
import { swapPlatform } from "./platform";

const labels: PdfViewLabels = {
  document: "paper",
  loading: "loading",
  failed: "failed",
  retry: "retry",
  page: (n, count) => `page ${n}/${count}`,
};

/**
 * On the 600 wide fake page this gives 360 / 600 = 0.6 device pixels per unit at zoom 1 and pixel
 * ratio 1, far below the canvas limit.
 */
const WIDTH = 360;
let scales: number[];
let urgent: boolean[];
let restore: () => void;

beforeEach(() => {
  scales = [];
  urgent = [];
  // jsdom lays nothing out: the viewer is as wide as a phone
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(WIDTH);
  const doc: PdfDocument = {
    pageCount: 1,
    page: async () => ({
      width: 600,
      height: 800,
      render: (_canvas, scale, hurry) => {
        scales.push(scale);
        // The flag is optional, so an omitted one is recorded as false and the arrays compare as
        // plain booleans.
        urgent.push(hurry === true);
        return { done: Promise.resolve(), cancel() {} };
      },
    }),
    destroy() {},
  };
  restore = swapPlatform({
    pdf: {
      warmUp() {},
      preload() {},
      open: () => ({ document: Promise.resolve(doc), cancel() {} }),
    },
  });
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Waits for both drawings of the single page, coarse then sharp, so the last entry of `scales` is
 * the sharp one when a test begins its gestures.
 */
async function openViewer() {
  render(<PdfView url="https://files.example/a.pdf" labels={labels} replaced={null} />);
  await waitFor(() => expect(scales).toHaveLength(2));
  const viewer = screen.getByTestId("pdf-viewer");
  const content = viewer.firstElementChild as HTMLElement;
  return { viewer, content };
}

function tap(el: Element, x: number, y: number) {
  fireEvent.pointerDown(el, { clientX: x, clientY: y });
  fireEvent.pointerUp(el, { clientX: x, clientY: y });
}

/**
 * A plain Event carries no `touches`, so the list is defined on it by hand. It must be cancelable,
 * or `defaultPrevented` would stay false whatever the handler did.
 */
function touches(el: Element, type: string, points: Array<[number, number]>) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, "touches", {
    value: points.map(([clientX, clientY]) => ({ clientX, clientY })),
  });
  act(() => {
    el.dispatchEvent(event);
  });
  return event;
}

describe("PdfView drawing", () => {
  test("an empty page is drawn coarse at once, then sharp at the device's pixel ratio", async () => {
    vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(2);
    await openViewer();
    // 360 / 600 * 2 = 1.2 for the sharp drawing, so the coarse one is expected at 0.48.
    const sharp = (WIDTH / 600) * 2;
    expect(scales).toEqual([sharp * 0.4, sharp]);
    // the fan waits for the coarse drawing only
    expect(urgent).toEqual([true, false]);
    const page = screen.getByTestId("pdf-page");
    await waitFor(() => expect(page.dataset.sharp).toBe("true"));
    expect(page.dataset.rendered).toBe("true");
    expect(page.querySelectorAll("canvas")).toHaveLength(1);
  });
});

describe("PdfView drawing order", () => {
  test("the sharp drawing waits until the coarse one is painted", async () => {
    // Holds the frame callbacks until the test runs them; `push` returns the new length, which
    // serves as a nonzero frame handle.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    try {
      render(<PdfView url="https://files.example/a.pdf" labels={labels} replaced={null} />);
      const page = await screen.findByTestId("pdf-page");
      await waitFor(() => expect(page.querySelector("canvas")).not.toBeNull());
      // Lets settled promises run their callbacks, so a sharp drawing that did not wait for the
      // frame would already be counted below.
      await act(async () => {});
      expect(scales).toHaveLength(1);
      await act(async () => {
        // `splice(0)` empties the queue first, so a frame requested by one of these callbacks is
        // kept for later instead of running in this loop.
        for (const frame of frames.splice(0)) frame(0);
      });
      await waitFor(() => expect(scales).toHaveLength(2));
    } finally {
      // The shared `afterEach` restores mocks but not stubbed globals, so this has to happen here
      // even when the test fails.
      vi.unstubAllGlobals();
    }
  });

  test("the pages near the first wait until it shows", async () => {
    const drawn: number[] = [];
    let showFirst!: () => void;
    const doc: PdfDocument = {
      pageCount: 3,
      page: async (n) => ({
        width: 600,
        height: 800,
        render: () => {
          drawn.push(n);
          // Only the very first drawing stays pending. The length is read after the push, so it is
          // 1 just for that drawing, and later ones of page 1 finish at once.
          const done =
            n === 1 && drawn.length === 1
              ? new Promise<void>((resolve) => {
                  showFirst = resolve;
                })
              : Promise.resolve();
          return { done, cancel() {} };
        },
      }),
      destroy() {},
    };
    // Undoes the swap made in `beforeEach` before making another, since `afterEach` calls only the
    // latest `restore`.
    restore();
    restore = swapPlatform({
      pdf: {
        warmUp() {},
        preload() {},
        open: () => ({ document: Promise.resolve(doc), cancel() {} }),
      },
    });
    render(<PdfView url="https://files.example/a.pdf" labels={labels} replaced={null} />);
    await waitFor(() => expect(drawn).toEqual([1]));
    await act(async () => {});
    expect(drawn).toEqual([1]);
    await act(async () => showFirst());
    // Compared as sets because a page is drawn more than once and the order among the later pages
    // is left open.
    await waitFor(() => expect(new Set(drawn)).toEqual(new Set([1, 2, 3])));
  });
});

describe("PdfView zoom", () => {
  test("pages are drawn for the viewer's width, and a double tap zooms in and out", async () => {
    const { viewer, content } = await openViewer();
    expect(scales.at(-1)).toBe(WIDTH / 600);
    tap(viewer, 100, 100);
    tap(viewer, 102, 101);
    // 360 * 2.5 = 900 pixels wide, which makes the next sharp scale 900 / 600 = 1.5.
    await waitFor(() => expect(content.style.width).toBe(`${WIDTH * DOUBLE_TAP_ZOOM}px`));
    // drawn again, sharper, at the new width
    await waitFor(() => expect(scales.at(-1)).toBe((WIDTH * DOUBLE_TAP_ZOOM) / 600));
    // The zoom is now 2.5, above the 1.01 threshold of `doubleTapZoom`, so this pair goes back to
    // 1.
    tap(viewer, 100, 100);
    tap(viewer, 100, 100);
    await waitFor(() => expect(content.style.width).toBe(`${WIDTH}px`));
  });

  test("two taps far apart are no double tap", async () => {
    const { viewer, content } = await openViewer();
    tap(viewer, 50, 50);
    tap(viewer, 250, 300);
    // The width is already the expected one, so pending updates are flushed first; a `waitFor`
    // would pass before a wrong zoom could show.
    await act(async () => {});
    expect(content.style.width).toBe(`${WIDTH}px`);
  });

  test("a pinch scales while the fingers move and settles on the zoom they reached", async () => {
    const { viewer, content } = await openViewer();
    touches(viewer, "touchstart", [
      [100, 200],
      [200, 200],
    ]);
    // The fingers go from 100 to 200 pixels apart, a scale of 2, which lies within the zoom range
    // of 1 to 4 and is not clamped.
    const move = touches(viewer, "touchmove", [
      [50, 200],
      [250, 200],
    ]);
    // the page itself does not scroll or zoom under the fingers
    expect(move.defaultPrevented).toBe(true);
    expect(content.style.transform).toBe("scale(2)");
    touches(viewer, "touchend", []);
    expect(content.style.transform).toBe("");
    await waitFor(() => expect(content.style.width).toBe(`${WIDTH * 2}px`));
  });

  test("a pinch never zooms out past whole pages", async () => {
    const { viewer, content } = await openViewer();
    touches(viewer, "touchstart", [
      [0, 200],
      [300, 200],
    ]);
    // From 300 to 20 pixels apart asks for a zoom of about 0.07, which is clamped to 1, so the
    // layout keeps its width.
    touches(viewer, "touchmove", [
      [140, 200],
      [160, 200],
    ]);
    touches(viewer, "touchend", []);
    await act(async () => {});
    expect(content.style.width).toBe(`${WIDTH}px`);
  });
});
