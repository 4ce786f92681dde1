import * as v from "valibot";
import { listAnswer, recordOver } from "./record";

/** One player. `boy` and `dogum` are shown as sent; "" social addresses mean none. */
export class Sonuc extends recordOver({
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
}) {}

/** The squad in the order the page shows it; `sira` is read but the list order decides. */
export class SquadResponse extends listAnswer(Sonuc) {}
