import * as v from "valibot";
import { decode, formatIsoDateTime, isoDateTime } from "./decode";
import { jsonObject, recordOf } from "./record";

// Keys in the order the service sends them; `ihad` and `videourl` are type-tested and dropped.
const read = jsonObject({
  ihad: v.nullish(v.string(), null),
  baslik: v.string(),
  spot: v.string(),
  icerik: v.string(),
  tarih: isoDateTime,
  videourl: v.string(),
  galeriid: v.string(),
  haberurl: v.string(),
  id: v.nullish(v.string(), null),
});

type Kept = Omit<v.InferOutput<typeof read>, "ihad" | "videourl">;

export interface SonucJson {
  baslik: string;
  spot: string;
  icerik: string;
  tarih: string;
  galeriid: string;
  haberurl: string;
  id: string | null;
}

/** One article of the feed. A null `id` names the picture "null". */
export class Sonuc extends recordOf<Kept>() {
  static readonly schema = v.pipe(
    read,
    v.transform(({ ihad: _ihad, videourl: _videourl, ...kept }) => new Sonuc(kept)),
  );

  static fromJson(json: unknown): Sonuc {
    return decode(Sonuc.schema, json);
  }

  /** The seven kept keys; the dropped `videourl` is not written back. */
  toJson(): SonucJson {
    return { ...this, tarih: formatIsoDateTime(this.tarih) };
  }
}

const schema = jsonObject({ sonuc: v.array(Sonuc.schema) });

/** The news feed, in the service's order. */
export class NewsResponse {
  constructor(readonly sonuc: readonly Sonuc[]) {}

  static fromJson(json: unknown): NewsResponse {
    return new NewsResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: SonucJson[] } {
    return { sonuc: this.sonuc.map((entry) => entry.toJson()) };
  }
}
