import * as v from "valibot";
import { answerOf } from "./record";

/** The interactive flag as the service sends it; `drawOffered` says what it means. */
export class GetBoolResponse extends answerOf("sonuc", v.string()) {}

/**
 * What the flag means, decided here once: "1" withdraws the draw (the menu shows no Interactive
 * tile); any other text, and no answer at all, offers it.
 */
export function drawOffered(flag: GetBoolResponse | undefined): boolean {
  return flag?.sonuc !== "1";
}
