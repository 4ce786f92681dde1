// Table rows of the news feed at two sizes and of the floor comparison.
import type { NewsRun } from "./news";
import type { Row } from "./report";
import { ratio, type Summary, summarize } from "./stats";

const single = (q: number | null): Summary | null =>
  q === null ? null : { n: 1, median: q, min: q, max: q };

// Ours and the floor are both timed from the moment the reader asks for the news to the first
// card painted: for the app that is the tap on the news tile (its shell is already running, as
// it is for every reader who sees the menu); for the floor it is its navigation start, which
// also pays for its HTML and script. Each side fetches the same feed from the same service.
export const FLOOR_NOTE =
  "ours = news tile tap → first card; floor = navigation start → first card (plain page, one innerHTML)";

export function floorRows(news30: NewsRun[], floorTimes: (number | null)[]): Row[] {
  const group = "floor";
  const ours = summarize(news30.map((r) => r.firstCard));
  const floor = summarize(floorTimes);
  return [
    { group, figure: "ours: news tap → first card", unit: "ms", summary: ours },
    {
      group,
      figure: "floor: navigation → first card",
      unit: "ms",
      summary: floor,
      missing: "no card",
    },
    {
      group,
      figure: "ours ÷ floor (medians)",
      unit: "",
      summary: single(ratio(ours, floor)),
      target: { kind: "atMost", limit: 1.5 },
    },
  ];
}

export function scaleRows(small: NewsRun[], big: NewsRun[]): Row[] {
  const group = "scale";
  const t30 = summarize(small.map((r) => r.firstCard));
  const t3000 = summarize(big.map((r) => r.firstCard));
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
