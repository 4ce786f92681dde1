import * as v from "valibot";
import { answerOf } from "./record";

/** The fan's lucky number, a text shown exactly as sent (leading zeros included). The draw
 *  script answers under "data", not "sonuc". */
export class UserLuckyNumberResponse extends answerOf("data", v.string()) {}
