// The fixtures list's rules, apart from drawing: what a filter lets through, where the first
// scroll goes, and what a card's score says.

/** Assumed height of one list item (gap, card, ticket bar) as a fraction of the width. */
export const ITEM_HEIGHT_FRACTION = 0.585;

/** One item's height: it grows with the fan's text size, so a larger text is never cut. */
export function itemHeight(width: number, textScale = 1): number {
  return width * ITEM_HEIGHT_FRACTION * textScale;
}

export interface Scores {
  evskor: string;
  rakipskor: string;
}

/** Not played while both scores are empty; one empty score still counts as played. */
export function isPlayed({ evskor, rakipskor }: Scores): boolean {
  return !(evskor === "" && rakipskor === "");
}

/** The statistics button works only when both scores are there. */
export function hasBoxScore({ evskor, rakipskor }: Scores): boolean {
  return evskor !== "" && rakipskor !== "";
}

/**
 * Exact, case-sensitive: the competition itself, the competition with one trailing blank (as
 * the service has sent it), or the "all" row's title.
 */
export function passesFilter(kategori: string, filterTitle: string, allTitle: string): boolean {
  return filterTitle === allTitle || kategori === filterTitle || kategori === `${filterTitle} `;
}

/** "VS" before the match, else both scores as sent around " - ". */
export function teamScores(evskor: string, rakipskor: string): string {
  return evskor === "" && rakipskor === "" ? "VS" : `${evskor} - ${rakipskor}`;
}

/**
 * Offset that puts the last match before the first unplayed one at the top, from the assumed
 * item height; null when every match is played. It may be negative (first match unplayed):
 * the scroll clamps it to the start.
 */
export function firstScrollOffset(
  matches: readonly Scores[],
  width: number,
  textScale = 1,
): number | null {
  const i = matches.findIndex((match) => !isPlayed(match));
  if (i < 0) return null;
  return (i - 1) * itemHeight(width, textScale);
}
