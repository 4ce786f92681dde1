// An answer's body becomes a record here: text in the answer's character set, a JSON object,
// then the record's strict fromJson. Nothing here touches the platform, so the same steps run
// in the page and in a worker (answer_worker.ts).
import { isJsonObject, type JsonObject } from "#src/core/json.ts";
import { DecodeError } from "./decode";

export type ClubFailure =
  | { kind: "no-connection"; url: string; cause: unknown }
  | { kind: "too-large"; url: string; limit: number }
  | { kind: "not-json"; url: string }
  | { kind: "not-object"; url: string }
  | { kind: "decode"; url: string; path: string; issue: string };

/** The address without its query: the lucky number's query holds the fan's id and e-mail. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export class ClubServiceError extends Error {
  constructor(readonly failure: ClubFailure) {
    super(`${failure.kind} at ${withoutQuery(failure.url)}`);
    this.name = "ClubServiceError";
  }
}

const CHARSET = /charset\s*=\s*"?([^";\s]+)"?/i;

function latin1(bytes: Uint8Array): string {
  let out = "";
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

/** The body as text in the character set the answer names; Latin-1 when it names none. */
export function decodeBody(body: ArrayBuffer, contentType: string | null): string {
  const bytes = new Uint8Array(body);
  const charset = contentType ? CHARSET.exec(contentType)?.[1]?.toLowerCase() : undefined;
  switch (charset) {
    case undefined:
    case "iso-8859-1":
    case "latin1":
    case "latin-1":
    case "l1":
    case "us-ascii":
    case "ascii":
      // browsers read these labels as windows-1252; the service means plain Latin-1
      return latin1(bytes);
    default:
      try {
        return new TextDecoder(charset).decode(bytes);
      } catch {
        return latin1(bytes);
      }
  }
}

/** Decodes the text, checks for a JSON object. The status code is not looked at. */
export function answerObject(
  url: string,
  body: ArrayBuffer,
  contentType: string | null,
): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(decodeBody(body, contentType));
  } catch {
    throw new ClubServiceError({ kind: "not-json", url });
  }
  if (!isJsonObject(json)) throw new ClubServiceError({ kind: "not-object", url });
  return json;
}

/** Builds the record of a JSON object; every breach is a typed ClubServiceError. */
export function recordOf<T>(url: string, json: JsonObject, fromJson: (json: JsonObject) => T): T {
  try {
    return fromJson(json);
  } catch (error) {
    if (error instanceof DecodeError) {
      throw new ClubServiceError({ kind: "decode", url, path: error.path, issue: error.issue });
    }
    throw error;
  }
}
