import * as v from "valibot";
import { decode } from "./decode";
import { jsonObject } from "./record";

const schema = jsonObject({ sonuc: v.string() });

/** The game-day newspaper: `sonuc` is the full address of its PDF, used as sent. */
export class NewspaperResponse {
  constructor(readonly sonuc: string) {}

  static fromJson(json: unknown): NewspaperResponse {
    return new NewspaperResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: string } {
    return { sonuc: this.sonuc };
  }
}
