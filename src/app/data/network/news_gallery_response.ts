import * as v from "valibot";
import { decode } from "./decode";
import { jsonObject, recordOf } from "./record";

const fields = jsonObject({
  ID: v.string(),
  aciklama: v.string(),
  albumid: v.string(),
  etiketler: v.string(),
});

type Fields = v.InferOutput<typeof fields>;

/** One photo; only `ID`, its file name, is shown. */
export class Sonuc extends recordOf<Fields>() {
  static readonly schema = v.pipe(
    fields,
    v.transform((f) => new Sonuc(f)),
  );

  static fromJson(json: unknown): Sonuc {
    return decode(Sonuc.schema, json);
  }

  toJson(): Fields {
    return { ...this };
  }
}

const schema = jsonObject({ sonuc: v.array(Sonuc.schema) });

/** The photos of one gallery, in the service's order. */
export class NewsGalleryResponse {
  constructor(readonly sonuc: readonly Sonuc[]) {}

  static fromJson(json: unknown): NewsGalleryResponse {
    return new NewsGalleryResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: Fields[] } {
    return { sonuc: this.sonuc.map((entry) => entry.toJson()) };
  }
}
