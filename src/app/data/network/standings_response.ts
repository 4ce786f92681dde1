import * as v from "valibot";
import { answerOf, type JsonOf, recordOver } from "./record";

// The one lenient record: a cell that is absent or null reads as "-", but any other non-text
// still fails the answer.
const cell = v.nullish(v.string(), "-");

/** One row of either table; the row number on screen is computed, not `sira`. */
export class Euro extends recordOver({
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
}) {}

/** The domestic league table (`tbl`) and the European group table (`euro`), in display order. */
export class Sonuc extends recordOver({ tbl: v.array(Euro.schema), euro: v.array(Euro.schema) }) {}

export type SonucJson = JsonOf<Sonuc>;

/** The standings answer: both tables under "sonuc". */
export class StandingsResponse extends answerOf("sonuc", Sonuc.schema) {}
