/*
 * Checks which entry of a feed counts as the tapped one. Hand-built feeds are decoded and given to
 * `pickEntry`; the link decides first, then the id among equal links, and the position only when
 * those leave a tie or the tapped link is empty.
 */
import { describe, expect, test } from "vitest";
import { pickEntry } from "#src/app/data/network/news_entry.ts";
import { NewsResponse } from "#src/app/data/network/news_response.ts";
import { article, feed } from "./news_test_kit";

/**
 * Goes through the real decoder, so the entries have the shape the app picks from.
 */
const sonuc = (...entries: object[]) => NewsResponse.fromJson(feed(...entries)).sonuc;

describe("pickEntry", () => {
  // In the first row index 1 holds article(1), yet haber/2 is found at index 2. In the third both
  // entries match on link and id, so index 1 decides.
  test.each([
    {
      name: "the feed gained an entry at its head: the tapped one, moved down",
      entries: [article(9), article(1), article(2)],
      position: 1,
      identity: { haberurl: "haber/2", id: "2" },
      shows: "Başlık 2",
    },
    {
      name: "a link that repeats: the one with the tapped id",
      entries: [article(1, { haberurl: "haber/x" }), article(2, { haberurl: "haber/x" })],
      position: 0,
      identity: { haberurl: "haber/x", id: "2" },
      shows: "Başlık 2",
    },
    {
      name: "link and id both repeat: the one at the position",
      entries: [article(1), article(2, { haberurl: "haber/1", id: "1" })],
      position: 1,
      identity: { haberurl: "haber/1", id: "1" },
      shows: "Başlık 2",
    },
    {
      name: "a tapped article with no link: the entry at the position",
      entries: [article(5), article(6, { haberurl: "" })],
      position: 1,
      identity: { haberurl: "", id: "6" },
      shows: "Başlık 6",
    },
  ])("$name", ({ entries, position, identity, shows }) => {
    expect(pickEntry(sonuc(...entries), position, identity)?.baslik).toBe(shows);
  });

  // In the first row index 1 is filled, by article(6); returning it would show an article nobody
  // tapped.
  test.each([
    {
      what: "another article at the tapped position",
      entries: [article(5), article(6)],
      position: 1,
    },
    { what: "the position past the end", entries: [article(5)], position: 3 },
    { what: "no position (a link)", entries: [article(5)], position: undefined },
  ])("the tapped article is gone, $what: nothing", ({ entries, position }) => {
    expect(
      pickEntry(sonuc(...entries), position, { haberurl: "haber/2", id: "2" }),
    ).toBeUndefined();
  });
});
