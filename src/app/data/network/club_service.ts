// The club's JSON service: addresses of every request, and the one way an answer is fetched
// and decoded.
import { isJsonObject, type JsonObject } from "../../../core/json";
import { settings } from "../../../core/settings";
import { platform } from "../../../platform/platform";
import { DecodeError } from "./decode";

export type ClubFailure =
  | { kind: "no-connection"; url: string; cause: unknown }
  | { kind: "not-json"; url: string }
  | { kind: "not-object"; url: string }
  | { kind: "decode"; url: string; path: string; issue: string };

export class ClubServiceError extends Error {
  constructor(readonly failure: ClubFailure) {
    super(`${failure.kind} at ${failure.url}`);
    this.name = "ClubServiceError";
  }
}

/** What the fan is told of a failed request: no connection, or an answer that cannot be used. */
export type FailureSeen = "connection" | "unusable";

/** Only a request that got no answer is a connection failure; anything else arrived broken. */
export function failureSeen(error: unknown): FailureSeen {
  return error instanceof ClubServiceError && error.failure.kind === "no-connection"
    ? "connection"
    : "unusable";
}

/** Service paths, one per request the app makes. Ids from the service are joined unchanged. */
export const clubPaths = {
  interaktif: () => "zandiws/?zandi=interaktif",
  haberler: (isTurkish: boolean) => `zandiws/${isTurkish ? "" : "indexen.php"}?zandi=haberler`,
  galeri: (id: string) => `zandiws/?zandi=galeri&id=${id}`,
  mackitapcik: () => "zandiws/?zandi=mackitapcik",
  albums: () => "zandiws/?zandi=galeriler&id=1",
  videos: () => "zandiws/?zandi=galeriler&id=2",
  fikstur: () => "zandiws/?zandi=fikstur",
  macdetay: (id: string) => `zandiws/?zandi=macdetay&id=${id}`,
  istatistikler: () => "zandiws/?zandi=istatistikler",
  puandurumucoklu: () => "zandiws/?zandi=puandurumucoklu",
  kadro: () => "zandiws/?zandi=kadro",
  getcode: (uid: string, email: string) =>
    `benimtakimimmelvo/servis.php?zandi=getcode&uid=${encodeURIComponent(uid)}&name=&email=${encodeURIComponent(email)}`,
} as const;

export function serviceUrl(path: string, base: string = settings.serviceBase): string {
  return base + path;
}

/** Picture and link addresses on the club's web site and media storage. */
export const clubImages = {
  news: (id: string | null) => `${settings.siteBase}images/haberler/${String(id)}.jpg`,
  teamLogo: (name: string) => `${settings.siteBase}images/takimlar/${name}.png`,
  player: (id: string) => `${settings.siteBase}images/sporcular/${id}.jpg`,
  social: (name: string) => `${settings.siteBase}images/${name}.png`,
  albumCover: (id: string) => `${settings.mediaBase}album/${id}_k.jpg`,
  photo: (id: string) => `${settings.mediaBase}album/${id}.jpg`,
};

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

/** GET, decode the text, check for a JSON object. The status code is not looked at. */
export async function getJsonObject(url: string): Promise<JsonObject> {
  let answer: Awaited<ReturnType<typeof platform.http.get>>;
  try {
    answer = await platform.http.get(url);
  } catch (cause) {
    throw new ClubServiceError({ kind: "no-connection", url, cause });
  }
  let json: unknown;
  try {
    json = JSON.parse(decodeBody(answer.body, answer.contentType));
  } catch {
    throw new ClubServiceError({ kind: "not-json", url });
  }
  if (!isJsonObject(json)) throw new ClubServiceError({ kind: "not-object", url });
  return json;
}

/** Fetches one answer and builds its record; every failure is a typed ClubServiceError. */
export async function requestRecord<T>(url: string, fromJson: (json: JsonObject) => T): Promise<T> {
  const json = await getJsonObject(url);
  try {
    return fromJson(json);
  } catch (error) {
    if (error instanceof DecodeError) {
      throw new ClubServiceError({ kind: "decode", url, path: error.path, issue: error.issue });
    }
    throw error;
  }
}

/** Writes a failed request to the debug log and passes the error on. */
export function logFailure(error: unknown): never {
  if (error instanceof ClubServiceError) {
    const f = error.failure;
    platform.log.log(
      f.kind === "decode"
        ? `request failed: decode ${f.path} (${f.issue}) at ${f.url}`
        : `request failed: ${f.kind} at ${f.url}`,
    );
  }
  throw error;
}
