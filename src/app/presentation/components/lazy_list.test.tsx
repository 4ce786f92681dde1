/*
 * Checks what the virtualised list draws, how high it makes itself and when it reads boxes. A fake
 * ResizeObserver keeps its callbacks and targets in a shared array, and the tests deliver the size
 * report by hand, so they choose when measuring happens. The fake has to be installed before
 * rendering, since the list asks for its observers while it mounts.
 */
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
      // The list takes just the target from an entry and reads the height off the element itself,
      // so the other fields can be left out.
      o.callback(
        o.targets.map((target) => ({ target }) as ResizeObserverEntry),
        o as unknown as ResizeObserver,
      );
    }
  });

afterEach(() => {
  // The array outlives a test; an entry left in it would make the next report call the callbacks
  // of an earlier list.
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

  test("a long list's first pass asks for the keys of the items it draws, not of all", () => {
    vi.stubGlobal("ResizeObserver", ReportingObserver);
    const items = Array.from({ length: 3000 }, (_, i) => `item ${i}`);
    const keyOf = vi.fn((item: string) => item);
    const { container } = render(
      <LazyList
        items={items}
        scroller={null}
        estimate={100}
        keyOf={keyOf}
        renderItem={(item) => <p>{item}</p>}
      />,
    );
    const drawn = screen.getAllByText(/^item /).length;
    expect(drawn).toBeLessThan(40);
    // One pass makes drawn + 1 calls: the lookup for measured heights takes one key even when
    // there are none, then the drawn window takes its own.
    expect(keyOf.mock.calls.length).toBeLessThan(2 * drawn + 2);
    // the list is as high as all of its items
    expect((container.firstChild as HTMLElement).style.height).toBe("300000px");
  });

  test("heights measured before new items came still count, by key, wherever the items moved", () => {
    vi.stubGlobal("ResizeObserver", ReportingObserver);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      // Elements with a data-key are the item wrappers that the list measures; they come out 200
      // high against an estimate of 50.
      return { top: 0, height: this.dataset.key === undefined ? 0 : 200 } as DOMRect;
    });
    const list = (items: string[]) => (
      <LazyList
        items={items}
        scroller={null}
        estimate={50}
        keyOf={(item) => item}
        renderItem={(item) => <p>{item}</p>}
      />
    );
    const { container, rerender } = render(list(["a", "b", "c"]));
    const height = () => (container.firstChild as HTMLElement).style.height;
    expect(height()).toBe("150px");
    reportSizes();
    expect(height()).toBe("600px");
    rerender(list(["new", "a", "b", "c"]));
    // No second report is delivered, so "new" counts as the estimate while the other three are
    // found by key: 50 + 3 × 200 = 650.
    expect(height()).toBe("650px");
  });
});
