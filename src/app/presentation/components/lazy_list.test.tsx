import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { LazyList } from "./lazy_list";

// a size report that the test delivers, as the browser does after a frame's layout
const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
class ReportingObserver {
  private entry: { callback: ResizeObserverCallback; targets: Element[] };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  unobserve() {}
  disconnect() {}
}

const reportSizes = () =>
  act(() => {
    for (const o of observers) {
      o.callback(
        o.targets.map((target) => ({ target }) as ResizeObserverEntry),
        o as unknown as ResizeObserver,
      );
    }
  });

afterEach(() => {
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("LazyList", () => {
  test("reads no box between its commit and the frame; the scroller's size report reads it", () => {
    vi.stubGlobal("ResizeObserver", ReportingObserver);
    const reads = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    const scroller = document.createElement("div");
    document.body.append(scroller);
    render(
      <LazyList
        items={["a", "b", "c"]}
        scroller={scroller}
        estimate={50}
        fixedHeight
        keyOf={(item) => item}
        renderItem={(item) => <p>{item}</p>}
      />,
    );
    // the first screenful is drawn from the frame's size alone
    expect(screen.getByText("c")).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
    reportSizes();
    expect(reads).toHaveBeenCalled();
    expect(screen.getByText("a")).toBeTruthy();
    scroller.remove();
  });
});
