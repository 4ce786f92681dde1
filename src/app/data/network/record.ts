// Shared pieces of the response records: the base that turns a schema's output into readonly
// members, and the text rules more than one record uses.
import * as v from "valibot";

/** A class whose instances carry the fields `F` as readonly members. */
export type RecordClass<F> = new (fields: F) => Readonly<F>;

/**
 * Base class whose readonly members are exactly the fields it is built from, so a record's
 * members come from its schema and are never listed twice.
 */
export function recordOf<F extends object>(): RecordClass<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as RecordClass<F>;
}

/** A list of texts; a non-text element fails the whole answer. */
export const texts = v.array(v.string());

const notList = v.custom<Record<string, unknown>>(
  (input) => typeof input === "object" && input !== null && !Array.isArray(input),
  "Expected an object",
);

/** A JSON object with these entries. Plain v.object would take a list as a keyless object. */
export function jsonObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(notList, v.object(entries));
}
