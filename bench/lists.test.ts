/*
 * Feeds made-up runs of a small and a large list through listRows and finish, and checks the
 * verdicts on how mounted items and heap grow between the two.
 */
import { describe, expect, test } from "vitest";
import { type ListRun, listRows } from "./lists";
import { finish } from "./report";
import type { ListScenario } from "./scenarios";

const list: ListScenario = {
  name: "feed",
  // Does nothing, because the runs are written by hand and no page is opened.
  open: async () => {},
  item: ".item",
  small: { label: "small", newsCount: 30 },
  large: { label: "large", newsCount: 3000 },
};
const run = (items: number, heapMB: number): ListRun => ({
  items,
  elements: items * 10,
  heapMB,
  reachedEnd: true,
});

describe("listRows", () => {
  test.each([
    // a list that keeps a screenful mounted
    { small: [run(12, 4), run(12, 4.2)], large: [run(13, 5)], items: "ok", heap: "ok" },
    // every item mounted, the heap growing with them
    { small: [run(30, 4)], large: [run(3000, 40)], items: "miss", heap: "miss" },
    // the screen does not exist yet
    { small: [], large: [], items: "not built", heap: "not built" },
  ])("items $items, heap $heap", ({ small, large, items, heap }) => {
    const rows = finish(listRows(list, small, large));
    // Only the rows with a target carry a verdict, the item ratio first and the heap ratio second;
    // the destructuring in the next test relies on the same order.
    const ratios = rows.filter((r) => r.target !== undefined).map((r) => r.status);
    expect(ratios).toEqual([items, heap]);
  });

  test("divides the large case's median by the small case's", () => {
    const rows = listRows(list, [run(10, 4), run(12, 4), run(14, 4)], [run(13, 6)]);
    const [items, heap] = rows.filter((r) => r.target !== undefined).map((r) => r.summary?.median);
    // The small runs' median is 12 items, so the ratio is 13 / 12, about 1.08; the heap goes from
    // 4 to 6 MB, a ratio of 1.5.
    expect(items).toBeCloseTo(13 / 12);
    expect(heap).toBeCloseTo(6 / 4);
  });
});
