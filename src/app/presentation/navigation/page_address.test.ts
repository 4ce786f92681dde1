/*
 * Checks that page addresses survive the trip between query string and PageAddress, and that the
 * parser answers anything else with the menu. Fixed samples pin the exact text written, generated
 * values look for entries that come back changed, and a table of near misses covers the refusals.
 * The last test takes the step after parsing, where an address becomes the layers to open.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import type { TileKey } from "../tiles";
import {
  layersOf,
  MENU,
  type PageAddress,
  parsePageAddress,
  writePageAddress,
} from "./page_address";

/**
 * The type rejects a misspelt name but does not notice a missing one, so a new tile has to be
 * added here by hand to be covered.
 */
const TILES: TileKey[] = [
  "news",
  "standings",
  "schedule",
  "squad",
  "stats",
  "media",
  "interactive",
  "newspaper",
];

describe("addresses we write", () => {
  // Rows are checked both ways, so the query must have the exact form written: p first, the value
  // percent-escaped. In the haber?id=5&x=1 row, %26 keeps the value's own & from splitting the
  // query into a third pair.
  test.each<[string, PageAddress]>([
    ["", MENU],
    ...TILES.map((tile): [string, PageAddress] => [`?p=${tile}`, { kind: "screen", tile }]),
    ["?p=news&a=haber%2F12%2Fderbi-zaferi", { kind: "article", haberurl: "haber/12/derbi-zaferi" }],
    ["?p=news&a=haber%3Fid%3D5%26x%3D1", { kind: "article", haberurl: "haber?id=5&x=1" }],
    ["?p=news&a=haber%2F%C5%9Fampiyon", { kind: "article", haberurl: "haber/şampiyon" }],
    ["?p=squad&id=101", { kind: "player", playerId: "101" }],
  ])("%j reads as %j and is written back the same", (search, address) => {
    expect(parsePageAddress(search)).toEqual(address);
    expect(writePageAddress(address)).toBe(search);
  });

  test("the parameters may come in any order and with the leading ? left off", () => {
    expect(parsePageAddress("id=7&p=squad")).toEqual({ kind: "player", playerId: "7" });
    expect(parsePageAddress("?a=haber/1&p=news")).toEqual({ kind: "article", haberurl: "haber/1" });
  });

  test("every article and player address written is read back to the same entry", () => {
    // Grapheme units bring in text beyond ASCII, which must survive the percent escapes.
    const article = fc
      .string({ unit: "grapheme", minLength: 1, maxLength: 60 })
      .map((haberurl): PageAddress => ({ kind: "article", haberurl }));
    // Lengths run to 70, past the 64 characters an id may have, so refused ids can turn up too.
    const player = fc
      .string({ minLength: 1, maxLength: 70 })
      .map((playerId): PageAddress => ({ kind: "player", playerId }));
    fc.assert(
      fc.property(fc.oneof(article, player), (address) => {
        const back = parsePageAddress(writePageAddress(address));
        // either the entry itself or, for a value we refuse, its list
        const list = address.kind === "article" ? "news" : "squad";
        // The generators do not say which values are valid, so both outcomes pass; a changed value
        // or the menu fails.
        expect([address, { kind: "screen", tile: list }]).toContainEqual(back);
      }),
    );
  });

  test("a value we would refuse is written as its list", () => {
    expect(writePageAddress({ kind: "article", haberurl: "https://elsewhere.example/" })).toBe(
      "?p=news",
    );
    expect(writePageAddress({ kind: "player", playerId: "../../x" })).toBe("?p=squad");
  });
});

describe("anything else opens the menu", () => {
  // A + decodes to a blank, so news+ is no tile; toString is only inherited, which Object.hasOwn
  // ignores. 513 and 65 characters are one over the limits for an article and an id, and 600
  // repeats of four characters exceed the 2048 allowed for a query. The malformed and overlong
  // escapes make decodeURIComponent throw, which counts as a refusal.
  test.each([
    ["unknown page", "?p=admin"],
    ["page in other case", "?p=News"],
    ["page with a blank", "?p=news+"],
    ["inherited key", "?p=toString"],
    ["no page", "?a=haber/1"],
    ["empty page", "?p="],
    ["key without value", "?p"],
    ["two equals signs", "?p=news=news"],
    ["duplicate page", "?p=news&p=news"],
    ["duplicate article", "?p=news&a=haber/1&a=haber/2"],
    ["unknown parameter", "?p=news&utm_source=x"],
    ["empty part", "?p=news&"],
    ["empty key", "?p=news&=1"],
    ["article on another page", "?p=schedule&a=haber/1"],
    ["player on another page", "?p=news&id=101"],
    ["article and player", "?p=squad&id=101&a=haber/1"],
    ["empty article", "?p=news&a="],
    ["absolute article", "?p=news&a=https%3A%2F%2Fevil.example%2F"],
    ["script article", "?p=news&a=javascript:alert(1)"],
    ["article from the root", "?p=news&a=%2Fhaber%2F1"],
    ["protocol-relative article", "?p=news&a=%2F%2Fevil.example"],
    ["article stepping up", "?p=news&a=haber%2F..%2F..%2Fadmin"],
    ["article with a backslash", "?p=news&a=haber%5C..%5Cx"],
    ["article with HTML", "?p=news&a=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E"],
    ["article with a line break", "?p=news&a=haber%0A1"],
    ["article with a bidi control", "?p=news&a=haber%E2%80%AE1"],
    ["article too long", `?p=news&a=${"h".repeat(513)}`],
    ["address too long", `?p=news&a=haber/1${"&x=1".repeat(600)}`],
    ["malformed escape", "?p=news&a=haber%E0%A4%A"],
    ["overlong encoding", "?p=news&a=%C0%AE%C0%AE"],
    ["player with a slash", "?p=squad&id=1%2F2"],
    ["player stepping up", "?p=squad&id=.."],
    ["player with HTML", "?p=squad&id=%3Cb%3E"],
    ["player too long", `?p=squad&id=${"1".repeat(65)}`],
    ["empty player", "?p=squad&id="],
  ])("%s: %j", (_, search) => {
    // The whole query is refused: a valid p does not rescue it by opening its list.
    expect(parsePageAddress(search)).toEqual(MENU);
  });
});

test("a detail opens above its list; the menu opens nothing", () => {
  expect(layersOf(MENU)).toEqual([]);
  expect(layersOf({ kind: "screen", tile: "stats" })).toEqual([{ kind: "screen", tile: "stats" }]);
  // Order matters: the list lies beneath, so closing the detail uncovers it.
  expect(layersOf({ kind: "article", haberurl: "haber/1" })).toEqual([
    { kind: "screen", tile: "news" },
    { kind: "article", haberurl: "haber/1" },
  ]);
  expect(layersOf({ kind: "player", playerId: "101" })).toEqual([
    { kind: "screen", tile: "squad" },
    { kind: "player", playerId: "101" },
  ]);
});
