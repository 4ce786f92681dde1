// The competition filter of the fixtures: the chosen competition and whether its sheet shows.
import { useState } from "react";
import type { Sonuc } from "#src/app/data/network/schedule_response.ts";
import { platform } from "#src/platform/platform.ts";
import { matchesToAdd } from "./calendar_choice";
import { passesFilter } from "./schedule_rules";
import { ALL_ROW, filterValues, type ScheduleTexts } from "./schedule_texts";

export function useFixtureFilter(t: ScheduleTexts) {
  const all = t.filterTitles[ALL_ROW];
  const [filterTitle, setFilterTitle] = useState(all);
  const [isFilterVisible, setFilterVisible] = useState(false);
  return {
    filterTitle,
    isFilterVisible,
    toggle: () => setFilterVisible((visible) => !visible),
    hide: () => setFilterVisible(false),
    /** A row of the sheet: its competition, or every one for the "all" row. */
    choose(row: number) {
      setFilterVisible((visible) => !visible);
      const title = filterValues[row] ?? all;
      setFilterTitle(title);
      platform.log.log(title);
      platform.log.log(String(row));
    },
    passes: (match: Sonuc) => passesFilter(match.kategori, filterTitle, all),
    /** The matches still to play in the chosen competition. */
    toPlay: (matches: readonly Sonuc[]) => matchesToAdd(matches, filterTitle, all),
  };
}
