/*
 * Checks how matches are chosen for the calendar, how their file names are made and what reaches
 * the share sheet. The matches are variations of one unplayed fixture, so each test states only
 * the fields it depends on. The last test runs the real calendar generator and reads its output
 * back with ical.js, with only the share sheet faked.
 */
import ICAL from "ical.js";
import { describe, expect, test } from "vitest";
import { Sonuc, type SonucJson } from "#src/app/data/network/schedule_response.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import { createFakeShareSheet } from "#src/platform/share.ts";
import {
  addToCalendar,
  allMatchesFileName,
  matchesToAdd,
  matchFileName,
  safeFileBase,
} from "./calendar_choice";

/**
 * Both scores are blank, which is what makes a match count as not played. A variation stays
 * eligible unless it sets a score.
 */
const base: SonucJson = {
  id: "1",
  sezon: "2026-2027",
  katid: "1",
  salon: "Salon",
  bilet: "",
  yayin: "",
  evsahibi: "a",
  rakip: "b",
  evskor: "",
  rakipskor: "",
  tarih: "2026-12-20 19:00:00",
  birinciceyrek: "",
  ikinciceyrek: "",
  ucuncuceyrek: "",
  dorduncuceyrek: "",
  durum: "",
  evsahibiadi: "Ev",
  rakipadi: "Rakip",
  kategori: "Basketbol Süper Ligi",
};

const m = (id: string, changes: Partial<SonucJson>) => Sonuc.fromJson({ ...base, id, ...changes });

describe("matchesToAdd", () => {
  // The ids describe what sets each match apart. "half-played" has only one score, yet that is
  // enough to leave it out of every result.
  const list = [
    m("league", {}),
    m("league-blank", { kategori: "Basketbol Süper Ligi " }),
    m("league-two-blanks", { kategori: "Basketbol Süper Ligi  " }),
    m("league-case", { kategori: "basketbol süper ligi" }),
    m("played", { evskor: "80", rakipskor: "75" }),
    m("half-played", { evskor: "", rakipskor: "75" }),
    m("europe", { kategori: "Basketbol Şampiyonlar Ligi" }),
    m("friendly", { kategori: "Hazırlık " }),
  ];

  // The filter accepts its own text or that text plus one blank. "Basketbol Süper Ligi" therefore
  // misses the entry with two blanks, while the same filter with a trailing blank matches the
  // entries with one and two.
  test.each([
    ["Basketbol Süper Ligi", "Tümü", ["league", "league-blank"]],
    ["Basketbol Şampiyonlar Ligi", "Tümü", ["europe"]],
    ["Hazırlık", "All", ["friendly"]],
    [
      "Tümü",
      "Tümü",
      ["league", "league-blank", "league-two-blanks", "league-case", "europe", "friendly"],
    ],
    [
      "All",
      "All",
      ["league", "league-blank", "league-two-blanks", "league-case", "europe", "friendly"],
    ],
    // the English rows select by the Turkish names, so "Tümü" under English texts is no filter
    ["Tümü", "All", []],
    ["Basketbol Süper Ligi ", "Tümü", ["league-blank", "league-two-blanks"]],
  ])("filter %j (all: %j) gives the unplayed matches %j", (filterTitle, allTitle, ids) => {
    expect(matchesToAdd(list, filterTitle, allTitle).map((match) => match.id)).toEqual(ids);
  });
});

describe("file names", () => {
  // A run of forbidden characters becomes one underscore, and dots, blanks and underscores are
  // then stripped from the ends only. With ".." as home, "..-../../etc/passwd" turns into
  // "..-.._.._etc_passwd" and loses just its leading dots.
  test.each([
    ["Kulüp", "Rakip Spor", "Kulüp-Rakip Spor.ics"],
    ["A/B", "C\\D", "A_B-C_D.ics"],
    ['Ev:*?"<>|', "Rakip", "Ev_-Rakip.ics"],
    ["..", "../../etc/passwd", "-.._.._etc_passwd.ics"],
    ["Ev\r\nSpor", "\u202eRakip\u0000", "Ev_Spor-_Rakip.ics"],
    ["  Ev  ", "  Rakip  ", "Ev-Rakip.ics"],
  ])("%j and %j give %j", (home, away, name) => {
    expect(matchFileName({ evsahibiadi: home, rakipadi: away })).toBe(name);
  });

  test("a very long name is cut without splitting a letter; nothing usable gives a default", () => {
    const long = safeFileBase("Ş".repeat(500));
    // Counts whole characters through Array.from, the way the code cuts them, rather than UTF-16
    // units.
    expect(Array.from(long)).toHaveLength(100);
    expect(long.normalize("NFC")).toBe(long);
    // The slashes become an underscore, and everything left is a dot, blank or underscore, so
    // stripping the ends empties the name and the default applies.
    expect(safeFileBase(" ./\\. ")).toBe("fikstur");
    expect(allMatchesFileName("Basketbol Süper Ligi ")).toBe("Basketbol Süper Ligi.ics");
  });
});

describe("addToCalendar", () => {
  test("hands the share sheet one calendar file of the matches, under the name given", async () => {
    const share = createFakeShareSheet("shared");
    const restore = swapPlatform({ share });
    try {
      const matches = [m("1", {}), m("2", {})];
      await expect(addToCalendar(matches, "Ev-Rakip.ics")).resolves.toBe("shared");
      expect(share.files.map(({ name, type }) => ({ name, type }))).toEqual([
        { name: "Ev-Rakip.ics", type: "text/calendar" },
      ]);
      const read = new ICAL.Component(ICAL.parse(share.files[0]?.text ?? ""));
      expect(read.getAllSubcomponents("vevent")).toHaveLength(2);

      // An empty list resolves to null before the share sheet is reached, so the file count stays
      // at the one from the first call.
      await expect(addToCalendar([], "none.ics")).resolves.toBe(null);
      expect(share.files).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the fake share sheet does not leak into other
      // tests.
      restore();
    }
  });
});
