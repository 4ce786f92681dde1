// Reads BENCH_RUNS and BENCH_ONLY; an unknown group name stops the run before anything starts.

export const GROUPS = [
  "startup",
  "screens",
  "newspaper",
  "scale",
  "lists",
  "floor",
  "lighthouse",
] as const;
export type Group = (typeof GROUPS)[number];

export const DEFAULT_RUNS = 5;
// keeps one mistyped value from turning the bench into an hour-long run
const MAX_RUNS = 50;

export function parseRuns(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === "") return DEFAULT_RUNS;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > MAX_RUNS) {
    throw new Error(`BENCH_RUNS must be a whole number from 1 to ${MAX_RUNS}, got "${raw}"`);
  }
  return n;
}

export function parseOnly(raw: string | undefined): Set<Group> {
  if (raw === undefined || raw.trim() === "") return new Set(GROUPS);
  const picked = new Set<Group>();
  for (const part of raw.split(",")) {
    const name = part.trim();
    if (name === "") continue;
    if (!(GROUPS as readonly string[]).includes(name)) {
      throw new Error(`BENCH_ONLY: unknown group "${name}"; known: ${GROUPS.join(", ")}`);
    }
    picked.add(name as Group);
  }
  if (picked.size === 0) throw new Error("BENCH_ONLY names no group");
  return picked;
}
