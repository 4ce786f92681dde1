import * as v from "valibot";
import { decode } from "./decode";
import { jsonObject, recordOf } from "./record";

const sezonistatistikFields = jsonObject({
  toplamsayi: v.string(),
  blok: v.string(),
  ribaund: v.string(),
  topkazanma: v.string(),
  topkaybetme: v.string(),
  Asist: v.string(),
});

type SezonistatistikFields = v.InferOutput<typeof sezonistatistikFields>;

/** The six team figures of the season. */
export class Sezonistatistik extends recordOf<SezonistatistikFields>() {
  static readonly schema = v.pipe(
    sezonistatistikFields,
    v.transform((f) => new Sezonistatistik(f)),
  );

  static fromJson(json: unknown): Sezonistatistik {
    return decode(Sezonistatistik.schema, json);
  }

  toJson(): SezonistatistikFields {
    return { ...this };
  }
}

const takimistatistikFields = jsonObject({
  adi: v.string(),
  sure: v.string(),
  sayi: v.string(),
  uzaktanatis1: v.string(),
  uzaktanatis2: v.string(),
  uzaktanyuzde: v.string(),
  toplamatis1: v.string(),
  toplamatis2: v.string(),
  toplamyuzde: v.string(),
  faulyuzde: v.string(),
  faulatis1: v.string(),
  faulatis2: v.string(),
  blok: v.string(),
  ribaund: v.string(),
  topkazanma: v.string(),
  topkaybi: v.string(),
  asist: v.string(),
  fikstur_id: v.string(),
  sporcu_id: v.string(),
  sezon: v.string(),
  lig: v.string(),
  i_oyuncuNo: v.string(),
});

type TakimistatistikFields = v.InferOutput<typeof takimistatistikFields>;

/** One player's season line; the figures stay texts, the table formats them. */
export class Takimistatistik extends recordOf<TakimistatistikFields>() {
  static readonly schema = v.pipe(
    takimistatistikFields,
    v.transform((f) => new Takimistatistik(f)),
  );

  static fromJson(json: unknown): Takimistatistik {
    return decode(Takimistatistik.schema, json);
  }

  toJson(): TakimistatistikFields {
    return { ...this };
  }
}

/**
 * A figure the large band can always format: what the numeric detector accepts, with at least
 * one digit ("12", "-3", "7.25", ".5", "5."). No sign "+", exponent, comma or blank.
 */
export const DECIMAL_TEXT = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

// A list of texts whose first entry, the figure, is a decimal number text. An empty list
// passes: what a short list shows is the screen's choice.
const bestList = v.pipe(
  v.array(v.string()),
  v.rawCheck(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const figure = dataset.value[0];
    if (figure === undefined || DECIMAL_TEXT.test(figure)) return;
    addIssue({
      message: `figure is not a decimal number: ${JSON.stringify(figure)}`,
      path: [{ type: "array", origin: "value", input: dataset.value, key: 0, value: figure }],
    });
  }),
);

const eniyilerFields = jsonObject({
  enskorer: bestList,
  asist: bestList,
  ribaund: bestList,
  blok: bestList,
  topkaybi: bestList,
  topkazanma: bestList,
});

type EniyilerFields = v.InferOutput<typeof eniyilerFields>;

/** Best players of the season: in each list the figure, then the player; the rest is ignored. */
export class Eniyiler extends recordOf<EniyilerFields>() {
  static readonly schema = v.pipe(
    eniyilerFields,
    v.transform((f) => new Eniyiler(f)),
  );

  static fromJson(json: unknown): Eniyiler {
    return decode(Eniyiler.schema, json);
  }

  toJson(): EniyilerFields {
    return { ...this };
  }
}

const sonucFields = jsonObject({
  sezonistatistik: Sezonistatistik.schema,
  takimistatistik: v.array(Takimistatistik.schema),
  eniyiler: Eniyiler.schema,
});

type SonucFields = v.InferOutput<typeof sonucFields>;

export interface SonucJson {
  sezonistatistik: SezonistatistikFields;
  takimistatistik: TakimistatistikFields[];
  eniyiler: EniyilerFields;
}

/** The season's statistics: team figures, player table rows and best players. */
export class Sonuc extends recordOf<SonucFields>() {
  static readonly schema = v.pipe(
    sonucFields,
    v.transform((f) => new Sonuc(f)),
  );

  static fromJson(json: unknown): Sonuc {
    return decode(Sonuc.schema, json);
  }

  toJson(): SonucJson {
    return {
      sezonistatistik: this.sezonistatistik.toJson(),
      takimistatistik: this.takimistatistik.map((row) => row.toJson()),
      eniyiler: this.eniyiler.toJson(),
    };
  }
}

const schema = jsonObject({ sonuc: Sonuc.schema });

/** The statistics answer: one object under "sonuc". */
export class StatsResponse {
  constructor(readonly sonuc: Sonuc) {}

  static fromJson(json: unknown): StatsResponse {
    return new StatsResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: SonucJson } {
    return { sonuc: this.sonuc.toJson() };
  }
}
