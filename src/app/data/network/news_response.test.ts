/*
 * Decodes a news feed into records, writes back what they keep and expects every broken entry to
 * be refused. One fixture of two entries serves the round trip and the breach table, and that
 * table runs against both the full feed and the card feed, which read by the same rules but keep
 * different fields. withValue copies the fixture before changing it, so the cases can share it.
 * Generated feeds then repeat the round trip, with reread restoring a required key before the
 * second decoding.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { formatIsoDateTime } from "./decode";
import { NewsCards, NewsResponse, Sonuc } from "./news_response";
import {
  DROP,
  expectDecodeError,
  isoOf,
  requiredBreaches,
  testBreaches,
  testRoundTrip,
  textKeys,
  withValue,
} from "./record_test_kit";

/**
 * `okunma` has no rule in the schema, so the fixture also shows that an unknown key is ignored and
 * not written back.
 */
const entry = (id: string, tarih: string) => ({
  ihad: "0",
  baslik: "Deplasmanda üst üste üçüncü galibiyet",
  spot: "Takımımız son periyotta bulduğu serilerle sahadan 84-79 galip ayrıldı.",
  icerik: '<p>Maçın ilk yarısı dengeli geçti.</p><p><a href="/mac/12">Maç özeti</a></p>',
  tarih,
  videourl: "",
  galeriid: "311",
  haberurl: `haber/${id}/deplasmanda-ucuncu-galibiyet`,
  id,
  okunma: "1204",
});

/**
 * The second date has no time, so both forms go through the round trip and the breaches at index 1
 * start from the short one.
 */
const fixture = { sonuc: [entry("1542", "2023-05-07 19:30:00"), entry("1541", "2023-05-06")] };

/**
 * Key order matters here: testRoundTrip compares the JSON text as well as the values.
 */
const kept = (e: ReturnType<typeof entry>) => ({
  baslik: e.baslik,
  spot: e.spot,
  icerik: e.icerik,
  tarih: isoOf(e.tarih),
  galeriid: e.galeriid,
  haberurl: e.haberurl,
  id: e.id,
});

// toJson drops `videourl`, which fromJson requires.
const reread = (json: unknown) => ({
  sonuc: (json as { sonuc: object[] }).sonuc.map((e) => ({ ...e, videourl: "" })),
});

testRoundTrip(NewsResponse, { fixture, kept: { sonuc: fixture.sonuc.map(kept) }, reread });

/**
 * `id` and `ihad` stay out of requiredBreaches, which expects a dropped or null key to fail, while
 * these two accept both. The wrong kinds pair with their values by index: number with 7, list with
 * [], object with {}.
 */
const breaches = [
  ...requiredBreaches(["sonuc", 1], textKeys("baslik", "spot", "icerik", "tarih", "videourl")),
  ...requiredBreaches(["sonuc", 1], textKeys("galeriid", "haberurl")),
  ...["number", "list", "object"].map((kind, i) => ({
    name: `nullable $.sonuc[0].id as ${kind}`,
    path: ["sonuc", 0, "id"],
    value: [7, [], {}][i],
  })),
  { name: "nullable ihad as number", path: ["sonuc", 0, "ihad"], value: 0 },
  { name: "sonuc dropped", path: ["sonuc"], value: DROP },
  { name: "sonuc as one object", path: ["sonuc"], value: entry("1", "2023-05-07") },
  { name: "an entry as text", path: ["sonuc", 1], value: "haber" },
  ...["2023-02-30", "07.05.2023", "2023-05-07 25:00", "", "yarın"].map((tarih) => ({
    name: `tarih ${JSON.stringify(tarih)}`,
    path: ["sonuc", 1, "tarih"],
    value: tarih,
  })),
];

describe("breaches", () => {
  testBreaches(NewsResponse, fixture, breaches);
});

describe("the list's cards", () => {
  // the list shows no article text, yet a feed the article screen would refuse is refused here too
  testBreaches(NewsCards, fixture, breaches);

  test("keep only what a card shows, in the service's order", () => {
    const [card] = NewsCards.fromJson(fixture).sonuc;
    expect(card?.toJson()).toEqual({
      baslik: fixture.sonuc[0]?.baslik,
      tarih: isoOf("2023-05-07 19:30:00"),
      haberurl: fixture.sonuc[0]?.haberurl,
      id: "1542",
    });
  });
});

describe("Sonuc", () => {
  test("ihad missing and id null decode; the picture id stays null", () => {
    // The inner call removes `ihad`, then the outer one sets `id` to null on a second copy; both
    // keys must exist in the entry, or withValue throws.
    const e = withValue(withValue(entry("9", "2023-05-07T10:00"), ["ihad"], DROP), ["id"], null);
    const sonuc = Sonuc.fromJson(e);
    expect(sonuc.id).toBeNull();
    expect(sonuc.toJson().id).toBeNull();
  });

  test("id missing reads as null", () => {
    expect(Sonuc.fromJson(withValue(entry("9", "2023-05-07"), ["id"], DROP)).id).toBeNull();
  });

  test("keeps the seven members, not ihad, videourl or unknown keys", () => {
    // toJson sits on the prototype, so Object.keys lists just the fields, in the schema's order.
    expect(Object.keys(Sonuc.fromJson(entry("9", "2023-05-07")))).toEqual([
      "baslik",
      "spot",
      "icerik",
      "tarih",
      "galeriid",
      "haberurl",
      "id",
    ]);
  });

  test("without videourl the entry fails", () => {
    expectDecodeError(
      () => Sonuc.fromJson(withValue(entry("9", "2023-05-07"), ["videourl"], DROP)),
      "$.videourl",
    );
  });

  test("tarih without zone is local time", () => {
    const { tarih } = Sonuc.fromJson(entry("9", "2023-05-07 19:30:00"));
    // getMonth counts from zero, so 4 is May.
    expect([tarih.getFullYear(), tarih.getMonth(), tarih.getDate()]).toEqual([2023, 4, 7]);
    expect([tarih.getHours(), tarih.getMinutes()]).toEqual([19, 30]);
  });
});

test("an empty feed decodes", () => {
  expect(NewsResponse.fromJson({ sonuc: [] }).sonuc).toEqual([]);
});

test("generated feeds survive a trip through toJson", () => {
  const text = fc.string({ unit: "grapheme", maxLength: 30 });
  // The bounds keep the UTC year from 1 to 9999, and noInvalidDate leaves out dates that have no
  // ISO text.
  const date = fc.date({
    min: new Date("0001-01-01T00:00:00Z"),
    max: new Date("9999-12-31T23:59:59Z"),
    noInvalidDate: true,
  });
  const news = fc.record({
    ihad: fc.option(text, { nil: null }),
    baslik: text,
    spot: text,
    icerik: text,
    tarih: date.map(formatIsoDateTime),
    videourl: text,
    galeriid: text,
    haberurl: text,
    id: fc.option(text, { nil: null }),
  });
  fc.assert(
    fc.property(fc.array(news, { maxLength: 5 }), (sonuc) => {
      const record = NewsResponse.fromJson({ sonuc });
      // This compares with the input itself; the trip below would also pass if both decodings
      // changed a text in the same way.
      expect(record.sonuc.map((e) => e.baslik)).toEqual(sonuc.map((e) => e.baslik));
      expect(NewsResponse.fromJson(reread(record.toJson()))).toStrictEqual(record);
    }),
  );
});
