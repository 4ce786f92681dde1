// The one test for "a JSON object": what JSON.parse gives for `{…}`, not a list and not null.

/** A JSON object at the top of an answer or a setting. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
