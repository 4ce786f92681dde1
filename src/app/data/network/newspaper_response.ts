import * as v from "valibot";
import { answerOf } from "./record";

/** The game-day newspaper: `sonuc` is the full address of its PDF, used as sent. */
export class NewspaperResponse extends answerOf("sonuc", v.string()) {}
