import * as v from "valibot";
import { isoDateTime } from "./decode";
import { type JsonOf, listAnswer, quarterScores, recordOver } from "./record";

/** One match. It counts as not played while both scores are "". */
export class Sonuc extends recordOver(
  // every key is a required text; "kategori" is kept exactly, a trailing blank included, since
  // the fixtures filter compares it as sent
  {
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
    ...quarterScores,
    durum: v.string(),
    evsahibiadi: v.string(),
    rakipadi: v.string(),
    kategori: v.string(),
  },
) {}

export type SonucJson = JsonOf<Sonuc>;

/** The season's fixtures in display order. */
export class ScheduleResponse extends listAnswer(Sonuc) {}
