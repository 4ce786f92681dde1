/*
 * Checks the match schedule with one played and one upcoming match. KEYS drives the expected
 * output, the required-key breaches and the generated matches, so a field added to the record has
 * to be added there too. The fixed cases pin down blanks, empty scores and time offsets, and the
 * generated ones repeat the round trip on arbitrary texts and dates.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { formatIsoDateTime } from "./decode";
import {
  isoOf,
  requiredBreaches,
  testBreaches,
  testRoundTrip,
  textKeys,
  withValue,
} from "./record_test_kit";
import { ScheduleResponse, Sonuc } from "./schedule_response";

/**
 * The order must be the one toJson writes, because `kept` is built from this list and compared as
 * JSON text.
 */
const KEYS = [
  "id",
  "sezon",
  "katid",
  "salon",
  "bilet",
  "yayin",
  "evsahibi",
  "rakip",
  "evskor",
  "rakipskor",
  "tarih",
  "birinciceyrek",
  "ikinciceyrek",
  "ucuncuceyrek",
  "dorduncuceyrek",
  "durum",
  "evsahibiadi",
  "rakipadi",
  "kategori",
] as const;

const played = {
  id: "812",
  sezon: "2021-2022",
  katid: "1",
  salon: "Kartal Spor Salonu",
  bilet: "",
  yayin: "Spor Kanalı 2",
  evsahibi: "kartallar",
  rakip: "liman",
  evskor: "84",
  rakipskor: "79",
  tarih: "2021-10-03 19:30:00",
  birinciceyrek: "22-18",
  ikinciceyrek: "19-21",
  ucuncuceyrek: "20-20",
  dorduncuceyrek: "23-20",
  durum: "1",
  evsahibiadi: "Kartallar Basketbol",
  rakipadi: "Liman Spor",
  kategori: "Basketbol Süper Ligi ",
};

/**
 * Starts from the played match and empties its scores; `yorum` is not in KEYS, so `kept` leaves it
 * out.
 */
const upcoming = {
  ...played,
  id: "845",
  bilet: "https://bilet.example.org/etkinlik/845",
  evskor: "",
  rakipskor: "",
  tarih: "2022-03-05T17:00:00+03:00",
  birinciceyrek: "",
  ikinciceyrek: "",
  ucuncuceyrek: "",
  dorduncuceyrek: "",
  durum: "0",
  kategori: "Basketbol Şampiyonlar Ligi",
  yorum: "unknown keys are ignored",
};

const fixture = { sonuc: [played, upcoming] };

const kept = (m: Record<string, string>) =>
  Object.fromEntries(KEYS.map((key) => [key, key === "tarih" ? isoOf(m.tarih ?? "") : m[key]]));

testRoundTrip(ScheduleResponse, { fixture, kept: { sonuc: fixture.sonuc.map(kept) } });

describe("breaches", () => {
  // Required keys are broken in the upcoming match at index 1, dates in the played one at index 0.
  // Three of the dates look right but go out of range: month 13, hour 24 and offset +25:00.
  testBreaches(ScheduleResponse, fixture, [
    ...requiredBreaches(["sonuc", 1], textKeys(...KEYS)),
    ...["2022-13-01 10:00", "2022-03-05T24:00", "2022-03-05 17:00:00+25:00", "5 Mart 2022"].map(
      (tarih) => ({ name: `tarih ${tarih}`, path: ["sonuc", 0, "tarih"], value: tarih }),
    ),
    { name: "sonuc as object", path: ["sonuc"], value: played },
  ]);
});

describe("Sonuc", () => {
  test("kategori keeps its trailing blank", () => {
    expect(Sonuc.fromJson(played).kategori).toBe("Basketbol Süper Ligi ");
  });

  test("an offset in tarih gives that instant", () => {
    // 17:00 at +03:00 is 14:00 UTC, whatever zone the test machine is in.
    expect(Sonuc.fromJson(upcoming).tarih.toISOString()).toBe("2022-03-05T14:00:00.000Z");
  });

  test("empty scores stay empty texts", () => {
    const match = Sonuc.fromJson(withValue(upcoming, ["evskor"], ""));
    expect([match.evskor, match.rakipskor]).toEqual(["", ""]);
  });
});

test("generated fixtures survive a trip through toJson", () => {
  const text = fc.string({ unit: "binary", maxLength: 12 });
  // Dates are generated as formatted text, since fromJson reads text.
  const tarih = fc
    .date({ min: new Date("1900-01-01"), max: new Date("2100-01-01"), noInvalidDate: true })
    .map(formatIsoDateTime);
  const match = fc.record(
    Object.fromEntries(KEYS.map((key) => [key, key === "tarih" ? tarih : text])) as Record<
      (typeof KEYS)[number],
      fc.Arbitrary<string>
    >,
  );
  fc.assert(
    fc.property(fc.array(match, { maxLength: 6 }), (sonuc) => {
      const record = ScheduleResponse.fromJson({ sonuc });
      // The output can equal the input exactly because every key is kept and the dates already
      // have the form toJson writes.
      expect(record.toJson()).toEqual({ sonuc });
      expect(ScheduleResponse.fromJson(record.toJson())).toStrictEqual(record);
    }),
  );
});
