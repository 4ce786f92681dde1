import * as v from "valibot";
import { answerOf, type JsonOf, recordOver, teamFigures } from "./record";

/** The six team figures of the season. */
export class Sezonistatistik extends recordOver(teamFigures) {}

/** One player's season line; the figures stay texts, the table formats them. */
export class Takimistatistik extends recordOver({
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
}) {}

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

/** Best players of the season: in each list the figure, then the player; the rest is ignored. */
export class Eniyiler extends recordOver({
  enskorer: bestList,
  asist: bestList,
  ribaund: bestList,
  blok: bestList,
  topkaybi: bestList,
  topkazanma: bestList,
}) {}

/** The season's statistics: team figures, player table rows and best players. */
export class Sonuc extends recordOver({
  sezonistatistik: Sezonistatistik.schema,
  takimistatistik: v.array(Takimistatistik.schema),
  eniyiler: Eniyiler.schema,
}) {}

export type SonucJson = JsonOf<Sonuc>;

/** The statistics answer: one object under "sonuc". */
export class StatsResponse extends answerOf("sonuc", Sonuc.schema) {}
