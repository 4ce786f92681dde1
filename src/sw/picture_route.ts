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
