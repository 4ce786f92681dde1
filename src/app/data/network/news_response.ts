import * as v from "valibot";
import { isoDateTime } from "./decode";
import { type FieldsOf, type JsonOf, listAnswer, recordOver } from "./record";

// keys in the order the service sends them
const entries = {
  ihad: v.nullish(v.string(), null),
  baslik: v.string(),
  spot: v.string(),
  icerik: v.string(),
  tarih: isoDateTime,
  videourl: v.string(),
  galeriid: v.string(),
  haberurl: v.string(),
  id: v.nullish(v.string(), null),
};

/** One article of the feed. A null `id` names the picture "null". */
// `ihad` and `videourl` are type-tested and dropped
export class Sonuc extends recordOver(entries, { drop: ["ihad", "videourl"] }) {}

/** The seven kept keys; the dropped `videourl` is not written back. */
export type SonucJson = JsonOf<Sonuc>;

/** An entry's kept fields as they were checked, e.g. when they come back from a worker. */
export type SonucFields = Omit<FieldsOf<typeof entries>, "ihad" | "videourl">;

/** The news feed, in the service's order. */
export class NewsResponse extends listAnswer(Sonuc) {}

/**
 * An entry of the feed as its card shows it: every key is read by the same rules, but the
 * article's text is not kept, so a feed of thousands holds little more than one of thirty.
 */
export class NewsCard extends recordOver(entries, {
  drop: ["ihad", "videourl", "spot", "icerik", "galeriid"],
}) {}

/** The news feed as the list shows it, in the service's order. */
export class NewsCards extends listAnswer(NewsCard) {}

/** A card's fields as they were checked, e.g. when they come back from a worker. */
export type NewsCardFields = Omit<
  FieldsOf<typeof entries>,
  "ihad" | "videourl" | "spot" | "icerik" | "galeriid"
>;
