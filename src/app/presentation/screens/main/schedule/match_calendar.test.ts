// @vitest-environment node
/// <reference types="node" />
// Files are read back with an independent parser, in UTC, so a time that only looks right in
// the zone it was written in (a floating time, a missing VTIMEZONE) fails here.
import ICAL from "ical.js";
import { afterEach, describe, expect, test } from "vitest";
import { Sonuc, type SonucJson } from "#src/app/data/network/schedule_response.ts";
import { MATCH_LENGTH_MS, matchCalendar, matchUid } from "./match_calendar";

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

const unplayed: SonucJson = {
  id: "901",
  sezon: "2026-2027",
  katid: "1",
  salon: "Kartal Spor Salonu",
  bilet: "https://bilet.example/901",
  yayin: "Kulüp TV",
  evsahibi: "kulup",
  rakip: "rakip",
  evskor: "",
  rakipskor: "",
  tarih: "2026-12-20 19:00:00",
  birinciceyrek: "",
  ikinciceyrek: "",
  ucuncuceyrek: "",
  dorduncuceyrek: "",
  durum: "",
  evsahibiadi: "Kulüp",
  rakipadi: "Rakip Spor",
  kategori: "Basketbol Süper Ligi ",
};

const match = (changes: Partial<SonucJson>) => Sonuc.fromJson({ ...unplayed, ...changes });

interface ReadEvent {
  uid: string;
  summary: string;
  location: string | null;
  description: string | null;
  start: number;
  end: number;
  tzid: string | null;
  propertyNames: string[];
}

/** Writes in `zone`, reads back in UTC. */
function roundTrip(zone: string, matches: Sonuc[]): { events: ReadEvent[]; text: string } {
  process.env.TZ = zone;
  const text = matchCalendar(matches, new Date(Date.UTC(2026, 11, 1)));
  process.env.TZ = "UTC";
  const root = new ICAL.Component(ICAL.parse(text));
  const events = root.getAllSubcomponents("vevent").map((component) => {
    const event = new ICAL.Event(component);
    const start = component.getFirstProperty("dtstart");
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      description: event.description,
      start: event.startDate.toJSDate().getTime(),
      end: event.endDate.toJSDate().getTime(),
      tzid: (start?.getParameter("tzid") as string | undefined) ?? null,
      propertyNames: component.getAllProperties().map((p) => p.name),
    };
  });
  return { events, text };
}

describe("matchCalendar", () => {
  test("an event per match: summary, venue, competition and broadcaster, stable UID", () => {
    process.env.TZ = "Europe/Istanbul";
    const { events } = roundTrip("Europe/Istanbul", [match({}), match({ id: "902" })]);
    expect(events).toHaveLength(2);
    const [first] = events;
    expect(first).toMatchObject({
      uid: matchUid("901"),
      summary: "Kulüp – Rakip Spor",
      location: "Kartal Spor Salonu",
      description: "Basketbol Süper Ligi\nKulüp TV",
      start: Date.UTC(2026, 11, 20, 16, 0),
      end: Date.UTC(2026, 11, 20, 18, 0),
      tzid: "Europe/Istanbul",
    });
    expect(events[1]?.uid).toBe(matchUid("902"));
    // the same match added again carries the same UID
    expect(roundTrip("Europe/Istanbul", [match({})]).events[0]?.uid).toBe(first?.uid);
  });

  // Zone-less kick-offs are the device's local time. Around the clock changes: a time the
  // clocks skip moves forward as the Date does, a repeated time is its first occurrence, and
  // an event ending in the repeated hour's second pass must still last two hours.
  test.each([
    ["Europe/Berlin", "2026-08-01 20:00", Date.UTC(2026, 7, 1, 18, 0)],
    ["Europe/Berlin", "2026-03-29 02:30", Date.UTC(2026, 2, 29, 1, 30)],
    ["Europe/Berlin", "2026-03-29 01:30", Date.UTC(2026, 2, 29, 0, 30)],
    ["Europe/Berlin", "2026-10-25 02:30", Date.UTC(2026, 9, 25, 0, 30)],
    ["Europe/Berlin", "2026-10-25 01:30", Date.UTC(2026, 9, 24, 23, 30)],
    ["Europe/Berlin", "2026-10-25T02:30:00+01:00", Date.UTC(2026, 9, 25, 1, 30)],
    ["America/New_York", "2026-11-01 00:30", Date.UTC(2026, 10, 1, 4, 30)],
    ["America/New_York", "2026-03-08 02:15", Date.UTC(2026, 2, 8, 7, 15)],
    ["Australia/Sydney", "2026-04-05 01:45", Date.UTC(2026, 3, 4, 14, 45)],
    ["Asia/Kolkata", "2026-12-20 19:30", Date.UTC(2026, 11, 20, 14, 0)],
    ["UTC", "2026-12-20 19:30", Date.UTC(2026, 11, 20, 19, 30)],
  ])("in %s, %s kicks off at the right instant for two hours", (zone, tarih, expected) => {
    process.env.TZ = zone;
    const kickOff = match({ tarih });
    expect(kickOff.tarih.getTime()).toBe(expected);
    const [event] = roundTrip(zone, [kickOff]).events;
    expect(event?.start).toBe(expected);
    expect(event?.end).toBe(expected + MATCH_LENGTH_MS);
  });

  test("one VTIMEZONE serves matches on both sides of a clock change", () => {
    process.env.TZ = "Europe/Berlin";
    const matches = [
      match({ id: "1", tarih: "2026-10-18 19:00" }),
      match({ id: "2", tarih: "2026-11-08 19:00" }),
    ];
    const { events, text } = roundTrip("Europe/Berlin", matches);
    expect(text.match(/BEGIN:VTIMEZONE/g)).toHaveLength(1);
    expect(events.map((e) => [e.start, e.tzid])).toEqual([
      [Date.UTC(2026, 9, 18, 17, 0), "Europe/Berlin"],
      [Date.UTC(2026, 10, 8, 18, 0), "Europe/Berlin"],
    ]);
  });

  // The zone block describes the weeks around the matches, not every year between them: a
  // match dated 9999 used to add six-hour steps through eight millennia (megabytes, seconds).
  test("far-apart matches keep the zone block to the weeks around them", () => {
    process.env.TZ = "Europe/Berlin";
    const matches = [
      match({ id: "1", tarih: "2026-10-18 19:00" }),
      match({ id: "2", tarih: "2026-11-08 19:00" }),
      match({ id: "3", tarih: "9999-12-31 19:00" }),
    ];
    const { events, text } = roundTrip("Europe/Berlin", matches);
    expect(events.map((e) => [e.start, e.tzid])).toEqual([
      [Date.UTC(2026, 9, 18, 17, 0), "Europe/Berlin"],
      [Date.UTC(2026, 10, 8, 18, 0), "Europe/Berlin"],
      [Date.UTC(9999, 11, 31, 18, 0), "Europe/Berlin"],
    ]);
    // each of the three windows opens with its offset; the October change falls in the first
    expect(text.match(/BEGIN:(STANDARD|DAYLIGHT)/g)).toHaveLength(4);
    expect(text.length).toBeLessThan(4_000);
  });

  // Commas, semicolons and line breaks are escaped; a name can never start a property of its
  // own. Long Turkish text is folded without cutting a letter in two.
  test.each([
    ["salon", "Salon, A; B\\C"],
    ["salon", "Salon\r\nATTENDEE:mailto:x@example.com"],
    ["evsahibiadi", "Ev\nEND:VEVENT\nBEGIN:VEVENT"],
    ["rakipadi", "Ş".repeat(30) + "ğüşiöç".repeat(20)],
    ["yayin", "TV; radyo,\ninternet"],
    ["id", "9\r\nATTENDEE:mailto:x@example.com"],
  ] as const)("a hostile %s stays one field", (key, value) => {
    process.env.TZ = "Europe/Istanbul";
    const [event, ...others] = roundTrip("Europe/Istanbul", [match({ [key]: value })]).events;
    expect(others).toHaveLength(0);
    expect(event?.propertyNames.sort()).toEqual([
      "description",
      "dtend",
      "dtstamp",
      "dtstart",
      "location",
      "sequence",
      "summary",
      "uid",
    ]);
    const read = {
      salon: event?.location,
      evsahibiadi: event?.summary.split(" – ")[0],
      rakipadi: event?.summary.split(" – ")[1],
      yayin: event?.description?.split("\n").slice(1).join("\n"),
      id: event?.uid,
    }[key];
    expect(read).toBe(key === "id" ? matchUid(value) : value.replace(/\r\n/g, "\n"));
  });

  test("an empty venue and broadcaster leave their fields out; no match makes no file", () => {
    process.env.TZ = "Europe/Istanbul";
    const [event] = roundTrip("Europe/Istanbul", [match({ salon: " ", yayin: "" })]).events;
    expect(event?.location).toBe(null);
    expect(event?.description).toBe("Basketbol Süper Ligi");
    expect(() => matchCalendar([])).toThrow(RangeError);
  });
});
