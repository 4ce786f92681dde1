/*
 * Runs the back stack over an in-memory history to check that entry depths and open layers stay in
 * step. The tests attach the stack first, then push layers and move through the history, waiting
 * after each move before they look. They cover entries that outlived their layers, and the address
 * each entry carries.
 */
import { describe, expect, test, vi } from "vitest";
import { createMemoryHistory } from "#src/platform/history.ts";
import { createBackStack } from "./back_stack";

/**
 * Resolves in a microtask of its own, so microtasks queued earlier have run by the time the await
 * ends.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("history entries left from earlier", () => {
  test("after a reload on a page's entry, one back still closes the next page opened", async () => {
    // the reload kept the entry of a page that no longer exists
    const history = createMemoryHistory({ entries: [0, 1], at: 1 });
    const stack = createBackStack(history);
    stack.attach();
    // Attaching rewrote the current entry from depth 1 to 0, as no layer is open. The push below
    // adds depth 1, so back lands on 0 and closes it.
    expect(history.current).toBe(0);

    const closed = vi.fn();
    stack.push(closed);
    history.back();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(stack.size).toBe(0);
  });

  test("Forward onto a closed page's entry opens nothing, and the next page still closes on back", async () => {
    const history = createMemoryHistory();
    const stack = createBackStack(history);
    stack.attach();
    const first = vi.fn();
    stack.push(first);
    history.back();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);

    history.forward();
    await settle();
    expect(stack.size).toBe(0);
    // Forward reached depth 1 with no layers open, so the stack rewrote that entry to 0 instead of
    // opening anything.
    expect(history.current).toBe(0);

    const second = vi.fn();
    stack.push(second);
    history.back();
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("addresses", () => {
  test("each layer's entry has its address, the menu's none, and back walks them down", async () => {
    // opened at an article's link: the first entry must become the menu's
    const history = createMemoryHistory({ entries: [0], at: 0, query: "?p=news&a=x" });
    const stack = createBackStack(history);
    stack.attach();
    stack.push(() => {}, "?p=news");
    stack.push(() => {}, "?p=news&a=x");
    expect(history.query).toBe("?p=news&a=x");
    // a dialog keeps the address of the page beneath it
    stack.push(() => {});
    expect(history.query).toBe("?p=news&a=x");
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      history.back();
      await settle();
      seen.push(history.query);
    }
    // The three backs land on depths 2, 1 and 0: the dialog closes first and leaves the address
    // unchanged, then the article, then the news page.
    expect(seen).toEqual(["?p=news&a=x", "?p=news", ""]);
    expect(stack.size).toBe(0);
  });

  test("an entry from before a reload takes the address of what is open now", async () => {
    const history = createMemoryHistory({ entries: [0, 1, 2], at: 2, query: "?p=squad&id=7" });
    const stack = createBackStack(history);
    stack.attach();
    // Depth 2 exceeds the zero open layers, so both the depth and the old address are replaced.
    expect([history.current, history.query]).toEqual([0, ""]);
  });
});
