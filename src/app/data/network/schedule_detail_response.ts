import * as v from "valibot";
import { decode, formatIsoDateTime, isoDateTime } from "./decode";
import { jsonObject, recordOf, texts } from "./record";

const macbilgileriFields = jsonObject({
  evsahibiadi: v.string(),
  rakipadi: v.string(),
  lig: v.string(),
  evsahibilogo: v.string(),
  evskor: v.string(),
  rakipskor: v.string(),
  tarih: isoDateTime,
  rakiplogo: v.string(),
  birinciceyrek: v.string(),
  ikinciceyrek: v.string(),
  ucuncuceyrek: v.string(),
  dorduncuceyrek: v.string(),
});

type MacbilgileriFields = v.InferOutput<typeof macbilgileriFields>;

export type MacbilgileriJson = Omit<MacbilgileriFields, "tarih"> & { tarih: string };

/** Match information; only the quarter scores are shown, but `tarih` must still parse. */
export class Macbilgileri extends recordOf<MacbilgileriFields>() {
  static readonly schema = v.pipe(
    macbilgileriFields,
    v.transform((f) => new Macbilgileri(f)),
  );

  static fromJson(json: unknown): Macbilgileri {
    return decode(Macbilgileri.schema, json);
  }

  toJson(): MacbilgileriJson {
    return { ...this, tarih: formatIsoDateTime(this.tarih) };
  }
}

const istatistiklerFields = jsonObject({
  toplamsayi: v.string(),
  blok: v.string(),
  ribaund: v.string(),
  topkazanma: v.string(),
  topkaybetme: v.string(),
  Asist: v.string(),
});

type IstatistiklerFields = v.InferOutput<typeof istatistiklerFields>;

/** The six team figures of the match, texts shown as sent. */
export class Istatistikler extends recordOf<IstatistiklerFields>() {
  static readonly schema = v.pipe(
    istatistiklerFields,
    v.transform((f) => new Istatistikler(f)),
  );

  static fromJson(json: unknown): Istatistikler {
    return decode(Istatistikler.schema, json);
  }

  toJson(): IstatistiklerFields {
    return { ...this };
  }
}

const eniyilerFields = jsonObject({
  enskorer: texts,
  asist: texts,
  ribaund: texts,
  blok: texts,
  topkaybi: texts,
  topkazanma: texts,
});

type EniyilerFields = v.InferOutput<typeof eniyilerFields>;

/** Best players of the match: in each list the figure, then the player; the rest is ignored. */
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
  macbilgileri: Macbilgileri.schema,
  istatistikler: Istatistikler.schema,
  takimistatistik: v.string(),
  eniyiler: Eniyiler.schema,
});

type SonucFields = v.InferOutput<typeof sonucFields>;

export interface SonucJson {
  macbilgileri: MacbilgileriJson;
  istatistikler: IstatistiklerFields;
  takimistatistik: string;
  eniyiler: EniyilerFields;
}

/** The box score of one match. */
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
      macbilgileri: this.macbilgileri.toJson(),
      istatistikler: this.istatistikler.toJson(),
      takimistatistik: this.takimistatistik,
      eniyiler: this.eniyiler.toJson(),
    };
  }
}

const schema = jsonObject({ sonuc: Sonuc.schema });

/** The match detail answer: one object under "sonuc". */
export class ScheduleDetailResponse {
  constructor(readonly sonuc: Sonuc) {}

  static fromJson(json: unknown): ScheduleDetailResponse {
    return new ScheduleDetailResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: SonucJson } {
    return { sonuc: this.sonuc.toJson() };
  }
}
