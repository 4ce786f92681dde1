import * as v from "valibot";
import { isoDateTime } from "./decode";
import { answerOf, type JsonOf, quarterScores, recordOver, teamFigures, texts } from "./record";

/** Match information; only the quarter scores are shown, but `tarih` must still parse. */
export class Macbilgileri extends recordOver({
  evsahibiadi: v.string(),
  rakipadi: v.string(),
  lig: v.string(),
  evsahibilogo: v.string(),
  evskor: v.string(),
  rakipskor: v.string(),
  tarih: isoDateTime,
  rakiplogo: v.string(),
  ...quarterScores,
}) {}

export type MacbilgileriJson = JsonOf<Macbilgileri>;

/** The six team figures of the match, texts shown as sent. */
export class Istatistikler extends recordOver(teamFigures) {}

/** Best players of the match: in each list the figure, then the player; the rest is ignored. */
export class Eniyiler extends recordOver({
  enskorer: texts,
  asist: texts,
  ribaund: texts,
  blok: texts,
  topkaybi: texts,
  topkazanma: texts,
}) {}

/** The box score of one match. */
export class Sonuc extends recordOver({
  macbilgileri: Macbilgileri.schema,
  istatistikler: Istatistikler.schema,
  takimistatistik: v.string(),
  eniyiler: Eniyiler.schema,
}) {}

export type SonucJson = JsonOf<Sonuc>;

/** The match detail answer: one object under "sonuc". */
export class ScheduleDetailResponse extends answerOf("sonuc", Sonuc.schema) {}
