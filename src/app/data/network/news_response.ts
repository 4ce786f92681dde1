import * as v from "valibot";
import { isoDateTime } from "./decode";
import { type JsonOf, listAnswer, recordOver } from "./record";

/** One article of the feed. A null `id` names the picture "null". */
export class Sonuc extends recordOver(
  // keys in the order the service sends them; `ihad` and `videourl` are type-tested and dropped
  {
    ihad: v.nullish(v.string(), null),
    baslik: v.string(),
    spot: v.string(),
    icerik: v.string(),
    tarih: isoDateTime,
    videourl: v.string(),
    galeriid: v.string(),
    haberurl: v.string(),
    id: v.nullish(v.string(), null),
  },
  { drop: ["ihad", "videourl"] },
) {}

/** The seven kept keys; the dropped `videourl` is not written back. */
export type SonucJson = JsonOf<Sonuc>;

/** The news feed, in the service's order. */
export class NewsResponse extends listAnswer(Sonuc) {}
