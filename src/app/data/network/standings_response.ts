import * as v from "valibot";
import { decode } from "./decode";
import { jsonObject, recordOf } from "./record";

// The one lenient record: a cell that is absent or null reads as "-", but any other non-text
// still fails the answer.
const cell = v.nullish(v.string(), "-");

// Declared in the order toJson writes the keys.
const euroFields = jsonObject({
  id: cell,
  lig: cell,
  sezon: cell,
  takim: cell,
  sira: cell,
  o: cell,
  g: cell,
  m: cell,
  a: cell,
  y: cell,
  p: cell,
  av: cell,
});

type EuroFields = v.InferOutput<typeof euroFields>;

/** One row of either table; the row number on screen is computed, not `sira`. */
export class Euro extends recordOf<EuroFields>() {
  static readonly schema = v.pipe(
    euroFields,
    v.transform((f) => new Euro(f)),
  );

  static fromJson(json: unknown): Euro {
    return decode(Euro.schema, json);
  }

  toJson(): EuroFields {
    return { ...this };
  }
}

const sonucFields = jsonObject({
  tbl: v.array(Euro.schema),
  euro: v.array(Euro.schema),
});

type SonucFields = v.InferOutput<typeof sonucFields>;

export interface SonucJson {
  tbl: EuroFields[];
  euro: EuroFields[];
}

/** The domestic league table (`tbl`) and the European group table (`euro`), in display order. */
export class Sonuc extends recordOf<SonucFields>() {
  static readonly schema = v.pipe(
    sonucFields,
    v.transform((f) => new Sonuc(f)),
  );

  static fromJson(json: unknown): Sonuc {
    return decode(Sonuc.schema, json);
  }

  toJson(): SonucJson {
    return { tbl: this.tbl.map((row) => row.toJson()), euro: this.euro.map((row) => row.toJson()) };
  }
}

const schema = jsonObject({ sonuc: Sonuc.schema });

export class StandingsResponse {
  constructor(readonly sonuc: Sonuc) {}

  static fromJson(json: unknown): StandingsResponse {
    return new StandingsResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: SonucJson } {
    return { sonuc: this.sonuc.toJson() };
  }
}
