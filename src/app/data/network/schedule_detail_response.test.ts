/*
 * Checks the box score of one match: nested objects, lists of texts and a date under a single
 * "sonuc". The parts are declared separately so that their own keys can build the breach tables,
 * and the fixture joins them. The round trip compares with `kept`, and each breach must fail at
 * its exact path.
 */
import { describe, expect, test } from "vitest";
import {
  isoOf,
  type Kind,
  requiredBreaches,
  testBreaches,
  testRoundTrip,
  textKeys,
} from "./record_test_kit";
import { ScheduleDetailResponse } from "./schedule_detail_response";

const macbilgileri = {
  evsahibiadi: "Kartallar Basketbol",
  rakipadi: "Liman Spor",
  lig: "Basketbol Süper Ligi",
  evsahibilogo: "kartallar",
  evskor: "84",
  rakipskor: "79",
  tarih: "2021-10-03 19:30:00",
  rakiplogo: "liman",
  birinciceyrek: "22-18",
  ikinciceyrek: "19-21",
  ucuncuceyrek: "20-20",
  dorduncuceyrek: "23-20",
};

const istatistikler = {
  toplamsayi: "84",
  blok: "4",
  ribaund: "38",
  topkazanma: "9",
  topkaybetme: "12",
  Asist: "21",
};

/**
 * The third `asist` entry and the empty player name are both valid: a list may have any length and
 * its texts may be empty.
 */
const eniyiler = {
  enskorer: ["24", "Deniz Aksoy"],
  asist: ["8", "Emre Tan", "extra entries are kept as sent"],
  ribaund: ["11", "Kaan Ersoy"],
  blok: ["2", "Kaan Ersoy"],
  topkaybi: ["4", "Emre Tan"],
  topkazanma: ["3", ""],
};

/**
 * `sure` has no rule in the schema, so it is missing from `kept`.
 */
const fixture = {
  sonuc: { macbilgileri, istatistikler, takimistatistik: "", eniyiler, sure: "40" },
};

/**
 * Overriding `tarih` after the spread changes its value but not its place, which the comparison of
 * JSON texts relies on.
 */
const kept = {
  sonuc: {
    macbilgileri: { ...macbilgileri, tarih: isoOf(macbilgileri.tarih) },
    istatistikler,
    takimistatistik: "",
    eniyiler,
  },
};

// No reread is needed, since toJson leaves out no key that fromJson requires.
testRoundTrip(ScheduleDetailResponse, { fixture, kept });

const lists = Object.fromEntries(Object.keys(eniyiler).map((key) => [key, "list" as Kind]));

describe("breaches", () => {
  // Entries past the second are ignored on screen but still checked, so an object at `asist` index
  // 2 fails the whole answer.
  testBreaches(ScheduleDetailResponse, fixture, [
    ...requiredBreaches(["sonuc"], {
      macbilgileri: "object",
      istatistikler: "object",
      takimistatistik: "text",
      eniyiler: "object",
    }),
    ...requiredBreaches(["sonuc", "macbilgileri"], textKeys(...Object.keys(macbilgileri))),
    ...requiredBreaches(["sonuc", "istatistikler"], textKeys(...Object.keys(istatistikler))),
    ...requiredBreaches(["sonuc", "eniyiler"], lists),
    { name: "sonuc as a list", path: ["sonuc"], value: [] },
    { name: "a figure as number", path: ["sonuc", "eniyiler", "asist", 0], value: 8 },
    { name: "a player as null", path: ["sonuc", "eniyiler", "blok", 1], value: null },
    { name: "an ignored entry as object", path: ["sonuc", "eniyiler", "asist", 2], value: {} },
    {
      name: "tarih invalid",
      path: ["sonuc", "macbilgileri", "tarih"],
      value: "2021-10-32 19:30:00",
    },
  ]);
});

test("figures stay texts, whatever they hold", () => {
  // The copy keeps these edits out of the fixture the other tests share.
  const json = structuredClone(fixture);
  json.sonuc.eniyiler.enskorer = ["-", ""];
  json.sonuc.istatistikler.toplamsayi = "yok";
  const { sonuc } = ScheduleDetailResponse.fromJson(json);
  expect(sonuc.eniyiler.enskorer).toEqual(["-", ""]);
  expect(sonuc.istatistikler.toplamsayi).toBe("yok");
});
