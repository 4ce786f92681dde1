// The picture cache as a Workbox strategy: a real 200 is served from the cache for a day, then
// served while it is fetched again; an opaque answer (one sent without CORS headers) may hide an
// error, so it is served but fetched again behind each use. Error answers are never kept, and
// nothing older than 30 days since it was fetched is served.
import type { WorkboxPlugin } from "workbox-core";
import { CacheExpiration } from "workbox-expiration";
import { Strategy, type StrategyHandler } from "workbox-strategies";
import {
  createCorsMemory,
  createPictureWaits,
  keepPicture,
  pictureCacheLimits,
  pictureRefreshSeconds,
  pictureUse,
} from "./picture_route";

export const PICTURES = "club-pictures";

// both read the same fetch times; only a store moves them, so a picture in use still ages
const expiration = new CacheExpiration(PICTURES, pictureCacheLimits);
const staleness = new CacheExpiration(PICTURES, { maxAgeSeconds: pictureRefreshSeconds });

const pictureRules: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => (keepPicture(response) ? response : null),
  cacheDidUpdate: async ({ request }) => {
    await expiration.updateTimestamp(request.url);
    await expiration.expireEntries();
  },
  cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
    if (!cachedResponse) return null;
    return (await expiration.isURLExpired(request.url)) ? null : cachedResponse;
  },
};

export class PictureStrategy extends Strategy {
  private readonly cors = createCorsMemory();
  private readonly waits = createPictureWaits();

  /** A window gave `url` up: the fetch it was waiting for stops (see createPictureWaits). */
  giveUp(client: string, url: string): void {
    this.waits.giveUp(client, url);
  }

  constructor() {
    super({ cacheName: PICTURES, plugins: [pictureRules] });
  }

  protected async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    const kept = await handler.cacheMatch(request.url);
    const stale = kept ? await staleness.isURLExpired(request.url) : false;
    const use = pictureUse(kept, stale);
    if (kept && use === "cache") return kept;
    if (!kept) {
      // the window waits for this one: it may give it up, and then the fetch stops
      const client = handler.event instanceof FetchEvent ? handler.event.clientId : "";
      const wait = this.waits.start(client, request.url);
      const fresh = this.fetchAndKeep(
        request,
        handler,
        AbortSignal.any([request.signal, wait.signal]),
      );
      return fresh.finally(wait.done);
    }
    const fresh = this.fetchAndKeep(request, handler, request.signal);
    void handler.waitUntil(fresh.catch(() => undefined));
    return kept;
  }

  private async fetchAndKeep(
    request: Request,
    handler: StrategyHandler,
    signal: AbortSignal,
  ): Promise<Response> {
    // both ways carry the cancellation: a picture a fling passed is not fetched on
    const answer = await this.cors.fetch(request.url, (url, mode) =>
      handler.fetch(
        mode === "cors"
          ? new Request(url, { mode, credentials: "omit", signal })
          : new Request(request, { signal }),
      ),
    );
    try {
      await handler.cachePut(request.url, answer.clone());
    } catch {
      // a full quota: give up the pictures rather than the app shell
      await caches.delete(PICTURES);
    }
    return answer;
  }
}
