import * as v from "valibot";
import { decode, formatIsoDateTime, isoDateTime } from "./decode";
import { jsonObject, recordOf } from "./record";

// Every key is a required text; "kategori" is kept exactly, a trailing blank included, since
// the fixtures filter compares it as sent.
const fields = jsonObject({
  id: v.string(),
  sezon: v.string(),
  katid: v.string(),
  salon: v.string(),
  bilet: v.string(),
  yayin: v.string(),
  evsahibi: v.string(),
  rakip: v.string(),
  evskor: v.string(),
  rakipskor: v.string(),
  tarih: isoDateTime,
  birinciceyrek: v.string(),
  ikinciceyrek: v.string(),
  ucuncuceyrek: v.string(),
  dorduncuceyrek: v.string(),
  durum: v.string(),
  evsahibiadi: v.string(),
  rakipadi: v.string(),
  kategori: v.string(),
});

type Fields = v.InferOutput<typeof fields>;

export type SonucJson = Omit<Fields, "tarih"> & { tarih: string };

/** One match. It counts as not played while both scores are "". */
export class Sonuc extends recordOf<Fields>() {
  static readonly schema = v.pipe(
    fields,
    v.transform((f) => new Sonuc(f)),
  );

  static fromJson(json: unknown): Sonuc {
    return decode(Sonuc.schema, json);
  }

  toJson(): SonucJson {
    return { ...this, tarih: formatIsoDateTime(this.tarih) };
  }
}

const schema = jsonObject({ sonuc: v.array(Sonuc.schema) });

/** The season's fixtures in display order. */
export class ScheduleResponse {
  constructor(readonly sonuc: readonly Sonuc[]) {}

  static fromJson(json: unknown): ScheduleResponse {
    return new ScheduleResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: SonucJson[] } {
    return { sonuc: this.sonuc.map((entry) => entry.toJson()) };
  }
}
