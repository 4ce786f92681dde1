import { describe, expect, test, vi } from "vitest";
import { createMemoryHistory } from "../../../platform/history";
import { createBackStack } from "./back_stack";

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("history entries left from earlier", () => {
  test("after a reload on a page's entry, one back still closes the next page opened", async () => {
    // the reload kept the entry of a page that no longer exists
    const history = createMemoryHistory({ entries: [0, 1], at: 1 });
    const stack = createBackStack(history);
    stack.attach();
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
    expect(history.current).toBe(0);

    const second = vi.fn();
    stack.push(second);
    history.back();
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
