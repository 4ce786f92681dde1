import * as v from "valibot";
import { decode } from "./decode";

const schema = v.object({ sonuc: v.string() });

/** The interactive flag; "1" hides the Interactive tile. */
export class GetBoolResponse {
  constructor(readonly sonuc: string) {}

  static fromJson(json: unknown): GetBoolResponse {
    return new GetBoolResponse(decode(schema, json).sonuc);
  }

  toJson(): { sonuc: string } {
    return { sonuc: this.sonuc };
  }
}
