/*
 * Decodes a two-player squad and checks that it encodes back unchanged, that a missing or non-text
 * field fails, and that the list order survives. The shared fixture lists its players against
 * their `sira`, so sorting by that field would show.
 */
import { describe, expect, test } from "vitest";
import { requiredBreaches, testBreaches, testRoundTrip, textKeys } from "./record_test_kit";
import { SquadResponse } from "./squad_response";

const player = (id: string, adi: string, sira: string) => ({
  id,
  adi,
  mevki: "Oyun Kurucu",
  hakkinda: "Altyapımızdan yetişti.\r\nGeçen sezon ligin asist lideriydi.",
  ulke: "Türkiye",
  boy: "1.91",
  dogum: "14.02.1998",
  instagram: "https://instagram.example.org/oyuncu7",
  twitter: "",
  sira,
});

const fixture = {
  sonuc: [player("17", "Emre Tan", "2"), player("4", "Deniz Aksoy", "1")],
};

testRoundTrip(SquadResponse, { fixture, kept: fixture });

describe("breaches", () => {
  // The blank player is built only for its keys, so a key added to the helper is also checked as
  // required text. Index 1 aims at the second entry.
  testBreaches(SquadResponse, fixture, [
    ...requiredBreaches(["sonuc", 1], textKeys(...Object.keys(player("", "", "")))),
    { name: "sonuc as object", path: ["sonuc"], value: player("1", "A", "1") },
    { name: "a player as null", path: ["sonuc", 0], value: null },
  ]);
});

test("the service's order is kept, not sira's", () => {
  const { sonuc } = SquadResponse.fromJson(fixture);
  // Sorting by `sira` would put Deniz Aksoy, who has "1", first.
  expect(sonuc.map((p) => p.adi)).toEqual(["Emre Tan", "Deniz Aksoy"]);
  expect(sonuc[0]?.hakkinda).toContain("\r\n");
});
