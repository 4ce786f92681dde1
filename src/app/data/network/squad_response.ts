import * as v from "valibot";
import { decode } from "./decode";
import { jsonObject, recordOf } from "./record";

const fields = jsonObject({
  id: v.string(),
  adi: v.string(),
  mevki: v.string(),
  hakkinda: v.string(),
  ulke: v.string(),
  boy: v.string(),
  dogum: v.string(),
  instagram: v.string(),
  twitter: v.string(),
  sira: v.string(),
});

type Fields = v.InferOutput<typeof fields>;

/** One player. `boy` and `dogum` are shown as sent; "" social addresses mean none. */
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

/** The squad in the order the page shows it; `sira` is read but the list order decides. */
export class SquadResponse {
  constructor(readonly sonuc: readonly Sonuc[]) {}

  static fromJson(json: unknown): SquadResponse {
    return new SquadResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: Fields[] } {
    return { sonuc: this.sonuc.map((entry) => entry.toJson()) };
  }
}
