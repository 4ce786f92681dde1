// Pure helpers for the benchmark's figures: summaries of repeated runs and target checks.

export interface Summary {
  n: number;
  median: number;
  min: number;
  max: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError("median of no values");
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] as number;
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] as number) + upper) / 2;
}

export function spread(values: readonly number[]): { min: number; max: number } {
  if (values.length === 0) throw new RangeError("spread of no values");
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return { min, max };
}

/** Non-finite values (a run that produced no figure) are left out; none left gives null. */
export function summarize(values: readonly (number | null | undefined)[]): Summary | null {
  const kept = values.filter((v): v is number => typeof v === "number" && Number.isFinite(v));
  if (kept.length === 0) return null;
  return { n: kept.length, median: median(kept), ...spread(kept) };
}

export type Target =
  // every: the bound holds for each run (checked on the spread), not only for the median
  | { kind: "atMost"; limit: number; every?: boolean }
  | { kind: "atLeast"; limit: number; every?: boolean }
  | { kind: "equal"; to: number; label?: string };

export type Status = "ok" | "miss" | "not built" | "";

export function check(value: number | null | undefined, target: Target | undefined): Status {
  if (target === undefined) return "";
  if (typeof value !== "number" || !Number.isFinite(value)) return "not built";
  switch (target.kind) {
    case "atMost":
      return value <= target.limit ? "ok" : "miss";
    case "atLeast":
      return value >= target.limit ? "ok" : "miss";
    case "equal":
      return value === target.to ? "ok" : "miss";
  }
}

export function describeTarget(target: Target | undefined, unit: string): string {
  if (target === undefined) return "";
  const u = unit === "" ? "" : ` ${unit}`;
  switch (target.kind) {
    case "atMost":
      return `≤ ${target.limit}${u}${target.every ? " every run" : ""}`;
    case "atLeast":
      return `≥ ${target.limit}${u}${target.every ? " every run" : ""}`;
    case "equal":
      return target.label ?? `= ${target.to}${u}`;
  }
}

/** The value a target is checked on: the median, or the worst run for a bound on every run. */
export function checkedValue(summary: Summary | null, target: Target | undefined): number | null {
  if (summary === null) return null;
  if (target === undefined || target.kind === "equal" || !target.every) return summary.median;
  return target.kind === "atLeast" ? summary.min : summary.max;
}

/** Ratio of two medians; null when either side is missing or the divisor is zero. */
export function ratio(top: Summary | null, bottom: Summary | null): number | null {
  if (top === null || bottom === null || bottom.median === 0) return null;
  return top.median / bottom.median;
}

export function formatNumber(value: number): string {
  const abs = Math.abs(value);
  if (abs >= 100 || Number.isInteger(value)) return value.toFixed(0);
  if (abs >= 10) return value.toFixed(1);
  return value.toFixed(2);
}
