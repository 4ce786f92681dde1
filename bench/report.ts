// The printed table and the JSON copy under bench/results/.
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  check,
  checkedValue,
  describeTarget,
  formatNumber,
  type Status,
  type Summary,
  type Target,
} from "./stats";

export interface Row {
  group: string;
  figure: string;
  unit: string;
  summary: Summary | null;
  target?: Target;
  /** Shown instead of numbers when there is no summary, e.g. "not built". */
  missing?: string;
  /** A text shown whole in place of the figures, e.g. where a screen's time went. */
  detail?: string;
}

export interface RowOut extends Row {
  status: Status;
  targetText: string;
}

export function finish(rows: Row[]): RowOut[] {
  return rows.map((r) => ({
    ...r,
    status: check(checkedValue(r.summary, r.target), r.target),
    targetText: describeTarget(r.target, r.unit),
  }));
}

// long texts (audit findings) stay whole in the JSON copy
const CELL_MAX = 60;
const clip = (text: string) => (text.length > CELL_MAX ? `${text.slice(0, CELL_MAX - 1)}…` : text);

function cells(r: RowOut): string[] {
  const u = r.unit === "" ? "" : ` ${r.unit}`;
  const s = r.summary;
  if (r.detail !== undefined && s === null) return [r.group, r.figure, r.detail];
  const value = s ? `${formatNumber(s.median)}${u}` : clip(r.missing ?? "not built");
  const range = s && s.n > 1 ? `${formatNumber(s.min)}–${formatNumber(s.max)}` : "";
  return [r.group, r.figure, value, range, s ? String(s.n) : "", r.targetText, r.status];
}

export function table(rows: RowOut[]): string {
  const head = ["group", "figure", "median", "spread (min–max)", "n", "target", "status"];
  const body = rows.map(cells);
  // a detail row's long text runs past the columns instead of widening them
  const sized = body.filter((b) => b.length === head.length);
  const widths = head.map((h, i) => Math.max(h.length, ...sized.map((b) => (b[i] ?? "").length)));
  const line = (c: string[]) =>
    c
      .map((x, i) => x.padEnd(widths[i] ?? 0))
      .join("  ")
      .trimEnd();
  const rule = widths.map((w) => "-".repeat(w)).join("  ");
  return [line(head), rule, ...body.map(line)].join("\n");
}

export function writeJson(result: object): string {
  const dir = fileURLToPath(new URL("./results/", import.meta.url));
  mkdirSync(dir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, "-");
  const file = `${dir}bench-${stamp}.json`;
  const text = `${JSON.stringify(result, null, 2)}\n`;
  writeFileSync(file, text);
  writeFileSync(`${dir}latest.json`, text);
  return file;
}
