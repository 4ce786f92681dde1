import * as v from "valibot";
import { decode } from "./decode";
import { jsonObject, recordOf } from "./record";

const fields = jsonObject({ id: v.string(), url: v.string(), baslik: v.string() });

type Fields = v.InferOutput<typeof fields>;

/** One video: `id` names its cover, `url` is the page that plays it. */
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

/** The videos, in the service's order. */
export class MediaVideoResponse {
  constructor(readonly sonuc: readonly Sonuc[]) {}

  static fromJson(json: unknown): MediaVideoResponse {
    return new MediaVideoResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: Fields[] } {
    return { sonuc: this.sonuc.map((entry) => entry.toJson()) };
  }
}
