// What the fixtures screen needs to offer matches to the fan's calendar without loading the
// calendar generator: the button texts, which matches go in, and the file names.

import type { Sonuc } from "#src/app/data/network/schedule_response.ts";
import type { TextTable } from "#src/app/presentation/locale.tsx";
import { loadAppCode } from "#src/platform/load_app_code.ts";
import { platform } from "#src/platform/platform.ts";
import type { FileOutcome } from "#src/platform/share.ts";

export const calendarTexts: TextTable<{ addOne: string; addAll: string }> = {
  tr: { addOne: "Takvime ekle", addAll: "Takvime ekle: tüm maçlar" },
  en: { addOne: "Add to calendar", addAll: "Add all to calendar" },
};

/** Not played while both scores are "". */
export function isNotPlayed(match: Pick<Sonuc, "evskor" | "rakipskor">): boolean {
  return match.evskor === "" && match.rakipskor === "";
}

/**
 * The fixtures filter: the exact competition name, the name followed by one blank (as the
 * service sometimes sends it), or the "all" title, which lets every match through.
 */
export function passesFilter(kategori: string, filterTitle: string, allTitle: string): boolean {
  return filterTitle === allTitle || kategori === filterTitle || kategori === `${filterTitle} `;
}

/** Every match still to play in the chosen competition, in list order. */
export function matchesToAdd(
  matches: readonly Sonuc[],
  filterTitle: string,
  allTitle: string,
): Sonuc[] {
  return matches.filter(
    (match) => isNotPlayed(match) && passesFilter(match.kategori, filterTitle, allTitle),
  );
}

// Characters no common file system takes, control characters, and the dot runs and blanks
// a name must not start or end with.
const UNSAFE = /[\\/:*?"<>|\p{Cc}\p{Cf}]+/gu;
const MAX_BASE = 100;

/** A base name that every file system takes; "fikstur" when nothing usable is left. */
export function safeFileBase(text: string): string {
  const cleaned = text
    .normalize("NFC")
    .replace(UNSAFE, "_")
    .replace(/\s+/g, " ")
    .replace(/^[\s._]+|[\s._]+$/g, "");
  const cut = Array.from(cleaned).slice(0, MAX_BASE).join("").trim();
  return cut === "" ? "fikstur" : cut;
}

/** `<home>-<away>.ics`. */
export function matchFileName(match: Pick<Sonuc, "evsahibiadi" | "rakipadi">): string {
  return `${safeFileBase(`${match.evsahibiadi.trim()}-${match.rakipadi.trim()}`)}.ics`;
}

/** The file of every match still to play, named after the chosen filter. */
export function allMatchesFileName(filterTitle: string): string {
  return `${safeFileBase(filterTitle)}.ics`;
}

/**
 * Hands one calendar file of these matches to the share sheet, or downloads it; null, and
 * nothing loaded, for an empty list. The generator is fetched only now, at the tap.
 */
export async function addToCalendar(
  matches: readonly Sonuc[],
  fileName: string,
): Promise<FileOutcome | null> {
  if (matches.length === 0) return null;
  const { matchCalendar, CALENDAR_TYPE } = await loadAppCode(() => import("./match_calendar"));
  return platform.share.shareFile({
    name: fileName,
    type: CALENDAR_TYPE,
    text: matchCalendar(matches),
  });
}
