// The album list, the video list and the two photo galleries: flat lists of required texts.
import { describe, expect, test } from "vitest";
import { MediaGalleryResponse } from "./media_gallery_reponse";
import { MediaPhotoResponse } from "./media_photo_response";
import { MediaVideoResponse } from "./media_video_response";
import { NewsGalleryResponse } from "./news_gallery_response";
import {
  type Codec,
  requiredBreaches,
  testBreaches,
  testRoundTrip,
  textKeys,
} from "./record_test_kit";

/**
 * Both gallery records take this shape, so one builder serves the two rows below.
 */
const photo = (ID: string) => ({
  ID,
  aciklama: "Maç sonu taraftarla buluşma",
  albumid: "311",
  etiketler: "taraftar,galibiyet",
});

const cases: [string, Codec, Record<string, string>[]][] = [
  [
    "MediaPhotoResponse",
    MediaPhotoResponse,
    [
      { id: "311", baslik: "Liman Spor maçından kareler" },
      { id: "309", baslik: "Medya günü" },
    ],
  ],
  [
    "MediaVideoResponse",
    MediaVideoResponse,
    [
      { id: "88", url: "https://video.example.org/izle/88", baslik: "Maç özeti" },
      { id: "87", url: "https://video.example.org/izle/87", baslik: "Basın toplantısı" },
    ],
  ],
  ["MediaGalleryResponse", MediaGalleryResponse, [photo("311_01"), photo("311_02")]],
  ["NewsGalleryResponse", NewsGalleryResponse, [photo("311_01"), photo("311_02")]],
];

// One fixture is both the input and the expected output, because these records keep each of their
// keys unchanged.
describe.each(cases)("%s", (_, codec, sonuc) => {
  const fixture = { sonuc };
  testRoundTrip(codec, { fixture, kept: fixture });

  describe("breaches", () => {
    // The keys come from the first entry, so a field added to a fixture is tested for breaches
    // too. Breaking entry 1 instead of 0 shows that the path carries the real index.
    testBreaches(codec, fixture, [
      ...requiredBreaches(["sonuc", 1], textKeys(...Object.keys(sonuc[0] ?? {}))),
      ...requiredBreaches([], { sonuc: "list" }),
      { name: "an entry as list", path: ["sonuc", 0], value: [] },
    ]);
  });

  test("unknown keys are ignored and an empty list decodes", () => {
    // Each entry gains a numeric sira, which must neither fail the decoding nor appear in the
    // output.
    const json = { sonuc: sonuc.map((e) => ({ ...e, sira: 3 })) };
    expect(codec.fromJson(json).toJson()).toEqual(fixture);
    expect(codec.fromJson({ sonuc: [] }).toJson()).toEqual({ sonuc: [] });
  });
});

// The entry is complete except for the spelling of this one key. The error has to name the missing
// ID, since the extra id is merely ignored.
test("an ID in lower case is not the gallery's key", () => {
  const { ID, ...rest } = photo("1");
  expect(() => MediaGalleryResponse.fromJson({ sonuc: [{ ...rest, id: ID }] })).toThrow(
    "$.sonuc[0].ID",
  );
});
