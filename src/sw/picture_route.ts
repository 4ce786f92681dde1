// Which requests the worker's picture cache answers.

const pictureFile = /\.(?:jpe?g|png|gif|webp|avif|svg)$/i;

/** Pictures under the club's web site or media storage, by request kind or file name. */
export function isClubPicture(url: URL, destination: string, bases: readonly string[]): boolean {
  if (!bases.some((base) => url.href.startsWith(base))) return false;
  return destination === "image" || pictureFile.test(url.pathname);
}

/** Cache entries the picture cache keeps, and for how long. */
export const pictureCacheLimits = {
  maxEntries: 400,
  maxAgeSeconds: 30 * 24 * 60 * 60,
} as const;

export interface AnswerKind {
  type: ResponseType;
  status: number;
}

/** An answer worth keeping: a real 200, or an opaque one, whose status no one can read. */
export function keepPicture(answer: AnswerKind): boolean {
  return answer.type === "opaque" || answer.status === 200;
}

/** A kept answer served without asking again: only one known to be a real 200. */
export function trustPicture(answer: AnswerKind): boolean {
  return answer.type !== "opaque" && answer.status === 200;
}
