// Which requests the worker's picture cache answers, and the rules it keeps them by. No worker
// globals here, so the rules run under the unit tests as they are.

const pictureFile = /\.(?:jpe?g|png|gif|webp|avif|svg)$/i;

/** Pictures under the club's web site or media storage, by request kind or file name. */
export function isClubPicture(url: URL, destination: string, bases: readonly string[]): boolean {
  if (!bases.some((base) => url.href.startsWith(base))) return false;
  return destination === "image" || pictureFile.test(url.pathname);
}

/** Cache entries the picture cache keeps, and for how long after they were fetched. */
export const pictureCacheLimits = {
  maxEntries: 400,
  maxAgeSeconds: 30 * 24 * 60 * 60,
} as const;

/** A kept picture older than this is still shown, but fetched again behind it. */
export const pictureRefreshSeconds = 24 * 60 * 60;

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

/** How a request is answered: from the network, from the cache, or from it with a refresh. */
export type PictureUse = "network" | "cache" | "cache-then-refresh";

/** `kept` is the cache's answer within the 30 days; `stale` once it is older than a day. */
export function pictureUse(kept: AnswerKind | undefined, stale: boolean): PictureUse {
  if (!kept) return "network";
  return trustPicture(kept) && !stale ? "cache" : "cache-then-refresh";
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === "AbortError";

export type PictureFetch = (url: string, mode: "cors" | "no-cors") => Promise<Response>;

/**
 * Asks for a picture with CORS, so its status can be read, and remembers the pictures that
 * came without CORS headers to ask them without from then on. The mark is the picture's own,
 * not its host's: one such picture used to turn a whole host opaque, and each opaque answer
 * counts megabytes of storage. A network that is down fails both ways, so a picture counts as
 * one without CORS only when the no-CORS request then succeeds. A request the page cancelled
 * is not asked again. As many marks are kept as the cache keeps pictures.
 */
export function createCorsMemory(limit: number = pictureCacheLimits.maxEntries) {
  const withoutCors = new Set<string>();
  const mark = (url: string) => {
    withoutCors.delete(url);
    withoutCors.add(url);
    // a Set iterates in insertion order: the first is the oldest mark
    for (const old of withoutCors) {
      if (withoutCors.size <= limit) break;
      withoutCors.delete(old);
    }
  };
  return {
    async fetch(url: string, fetchWith: PictureFetch): Promise<Response> {
      if (withoutCors.has(url)) return fetchWith(url, "no-cors");
      try {
        return await fetchWith(url, "cors");
      } catch (error) {
        // the page gave the picture up (it left the screen): nothing to learn, nothing to ask
        if (isAbort(error)) throw error;
        const answer = await fetchWith(url, "no-cors");
        mark(url);
        return answer;
      }
    },
  };
}

/**
 * The pictures each window is waiting for from the network. The browser does not tell the
 * worker when a window gives a picture up (its card scrolled away), so the window says so and
 * the fetches it was waiting for are cancelled; another window's stay.
 */
export function createPictureWaits() {
  const waits = new Map<string, Set<AbortController>>();
  const key = (client: string, url: string) => `${client} ${url}`;
  return {
    /** A fetch `client` waits for; `done` once it has settled. */
    start(client: string, url: string): { signal: AbortSignal; done(): void } {
      const controller = new AbortController();
      const k = key(client, url);
      const set = waits.get(k) ?? new Set();
      set.add(controller);
      waits.set(k, set);
      return {
        signal: controller.signal,
        done() {
          set.delete(controller);
          if (set.size === 0 && waits.get(k) === set) waits.delete(k);
        },
      };
    },
    /** `client` no longer wants `url`: its fetches of it are cancelled. */
    giveUp(client: string, url: string): void {
      const set = waits.get(key(client, url));
      waits.delete(key(client, url));
      for (const controller of set ?? []) controller.abort();
    },
    /** How many fetches are waited for (tests). */
    size: () => [...waits.values()].reduce((n, set) => n + set.size, 0),
  };
}

/** What a window sends when it gives a picture up. */
export const pictureGoneType = "PICTURE_GONE";

export function pictureGoneUrl(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === pictureGoneType && typeof url === "string" ? url : undefined;
}
