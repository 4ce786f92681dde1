// The club's JSON service: addresses of every request, and the one way an answer is fetched
// and decoded.
import type { JsonObject } from "#src/core/json.ts";
import { settings } from "#src/core/settings.ts";
import { BodyTooLarge, type HttpAnswer } from "#src/platform/http.ts";
import { platform } from "#src/platform/platform.ts";
import { answerObject, ClubServiceError, recordOf, withoutQuery } from "./answer";

export type { ClubFailure } from "./answer";
export { ClubServiceError, decodeBody, withoutQuery } from "./answer";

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

/** GET; rejects with a typed "no-connection" failure when no answer came, "too-large" past the cap. */
export async function getAnswer(url: string): Promise<HttpAnswer> {
  try {
    return await platform.http.get(url);
  } catch (cause) {
    if (cause instanceof BodyTooLarge) {
      throw new ClubServiceError({ kind: "too-large", url, limit: cause.limit });
    }
    throw new ClubServiceError({ kind: "no-connection", url, cause });
  }
}

/** GET, decode the text, check for a JSON object. The status code is not looked at. */
export async function getJsonObject(url: string): Promise<JsonObject> {
  const answer = await getAnswer(url);
  return answerObject(url, answer.body, answer.contentType);
}

/** Fetches one answer and builds its record; every failure is a typed ClubServiceError. */
export async function requestRecord<T>(url: string, fromJson: (json: JsonObject) => T): Promise<T> {
  return recordOf(url, await getJsonObject(url), fromJson);
}

/** Writes a failed request to the debug log and passes the error on. */
export function logFailure(error: unknown): never {
  if (error instanceof ClubServiceError) {
    const f = error.failure;
    const at = withoutQuery(f.url);
    platform.log.log(
      f.kind === "decode"
        ? `request failed: decode ${f.path} (${f.issue}) at ${at}`
        : `request failed: ${f.kind} at ${at}`,
    );
  }
  throw error;
}
