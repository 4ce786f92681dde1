// Table rows of the news feed at two sizes.
import type { NewsRun } from "./news";
import type { Row } from "./report";
import { ratio, type Summary, summarize } from "./stats";

/**
 * Wraps a ratio as a summary of one value, so it fits a Row. With n at 1 the table prints no
 * spread, and a null ratio stays null, which prints as not built.
 */
const single = (q: number | null): Summary | null =>
  q === null ? null : { n: 1, median: q, min: q, max: q };

/**
 * Expects `small` from the 30-entry service and `big` from the 3,000-entry one; the labels are
 * fixed and nothing checks the order. Medians of 200 ms and 240 ms give a ratio of 1.2, within the
 * 1.3 limit.
 */
export function scaleRows(small: NewsRun[], big: NewsRun[]): Row[] {
  const group = "scale";
  const t30 = summarize(small.map((r) => r.firstCard));
  const t3000 = summarize(big.map((r) => r.firstCard));
  // Used twice: as a row of its own and as the target of the 3,000-entry count. With a median of
  // 12 cards here, the large feed must also show 12. Without a summary the target is NaN, which
  // equals no number.
  const c30 = summarize(small.map((r) => r.cards));
  const heap = (runs: NewsRun[]) => summarize(runs.map((r) => r.heapMB));
  return [
    { group, figure: "30 entries: tap → first card", unit: "ms", summary: t30 },
    { group, figure: "3,000 entries: tap → first card", unit: "ms", summary: t3000 },
    {
      group,
      figure: "time 3,000 ÷ 30 (medians)",
      unit: "",
      summary: single(ratio(t3000, t30)),
      target: { kind: "atMost", limit: 1.3 },
    },
    { group, figure: "30 entries: card elements", unit: "", summary: c30 },
    {
      group,
      figure: "3,000 entries: card elements",
      unit: "",
      summary: summarize(big.map((r) => r.cards)),
      target: { kind: "equal", to: c30?.median ?? Number.NaN, label: "same as at 30" },
    },
    {
      group,
      figure: "30 entries: card tap → article text",
      unit: "ms",
      summary: summarize(small.map((r) => r.article ?? null)),
    },
    {
      group,
      figure: "3,000 entries: card tap → article text",
      unit: "ms",
      summary: summarize(big.map((r) => r.article ?? null)),
    },
    { group, figure: "30 entries: JS heap after scroll to end", unit: "MB", summary: heap(small) },
    { group, figure: "3,000 entries: JS heap after scroll to end", unit: "MB", summary: heap(big) },
  ];
}
