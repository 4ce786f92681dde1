// How the article screen finds the tapped entry in a feed fetched anew; the same rule runs on
// the page and in the news feed's worker.

/** What names a tapped article across fetches: its link, and its picture id where links repeat. */
export interface NewsIdentity {
  haberurl: string;
  id: string | null;
}

/** The tapped card: its identity, and its position in the list (none when opened from a link). */
export interface NewsPick {
  position: number | undefined;
  identity: NewsIdentity;
}

/**
 * The entry with the tapped article's identity; among several equal ones the one at the tapped
 * position if it is one of them, else the first. None when no entry has it: another article in
 * its place is not what the fan tapped. The position alone names an entry only when the tapped
 * one carried no link at all (undefined past the end).
 */
export function pickEntry<T extends NewsIdentity>(
  sonuc: readonly T[],
  position: number | undefined,
  identity: NewsIdentity,
): T | undefined {
  const atPosition = position === undefined ? undefined : sonuc[position];
  if (identity.haberurl === "") return atPosition;
  let same = sonuc.filter((entry) => entry.haberurl === identity.haberurl);
  if (same.length > 1) {
    const narrower = same.filter((entry) => entry.id === identity.id);
    if (narrower.length > 0) same = narrower;
  }
  if (same.length === 0) return undefined;
  return atPosition !== undefined && same.includes(atPosition) ? atPosition : same[0];
}
