import * as v from "valibot";
import { decode } from "./decode";
import { jsonObject } from "./record";

// The draw script answers under "data", not "sonuc".
const schema = jsonObject({ data: v.string() });

/** The fan's lucky number, a text shown exactly as sent (leading zeros included). */
export class UserLuckyNumberResponse {
  constructor(readonly data: string) {}

  static fromJson(json: unknown): UserLuckyNumberResponse {
    return new UserLuckyNumberResponse(decode(schema, json).data);
  }

  toJson(): { data: string } {
    return { data: this.data };
  }
}
