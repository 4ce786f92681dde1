// Static routing: rules the browser applies by itself, without starting the worker first, so a
// warm start does not wait for the worker's boot. Browsers without it keep the fetch handler.

/** The rule shapes of the static routing API that we use. */
export type RouterSource =
  "network" | "fetch-event" | "race-network-and-fetch-handler" | { cacheName: string };

export interface RouterCondition {
  urlPattern?: { baseURL: string; pathname: string };
  requestMethod?: string;
  requestMode?: RequestMode;
}

export interface RouterRule {
  condition: RouterCondition;
  source: RouterSource;
}

/**
 * The built files under assets/ carry their content's hash in their name, so the precache
 * answers them as they are (a miss goes to the network). Page loads are raced between the
 * network and the worker: the precached page is served under other addresses, which a cache
 * rule cannot look up, and offline the worker still answers.
 */
export function shellRoutes(precache: string, scope: string): RouterRule[] {
  const base = new URL(scope);
  return [
    {
      condition: {
        urlPattern: { baseURL: base.href, pathname: `${literal(base.pathname)}assets/*` },
        requestMethod: "get",
      },
      source: { cacheName: precache },
    },
    { condition: { requestMode: "navigate" }, source: "race-network-and-fetch-handler" },
  ];
}

/**
 * The worker keeps nothing of the club service's answers, so they go straight to the network: a
 * stopped worker would otherwise be started before every screen's request, a pause on a phone.
 * The site's and media storage's pictures, which the worker keeps, may sit under the service's
 * address, so a rule sends them to the worker first. A service on the app's own origin is left
 * to the worker, which answers the app's files there.
 */
export function serviceRoutes(
  serviceBase: string,
  workerBases: readonly string[],
  scope: string,
): RouterRule[] {
  const service = new URL(serviceBase);
  if (service.origin === new URL(scope).origin) return [];
  const under = (base: string): RouterCondition => {
    const url = new URL(base);
    return { urlPattern: { baseURL: url.href, pathname: `${literal(url.pathname)}*` } };
  };
  return [
    ...workerBases
      .filter((base) => base.startsWith(service.href))
      .map((base): RouterRule => ({ condition: under(base), source: "fetch-event" })),
    { condition: { ...under(service.href), requestMethod: "get" }, source: "network" },
  ];
}

/** A path as a URL pattern that matches only itself: the pattern syntax's characters escaped. */
function literal(pathname: string): string {
  return pathname.replace(/[\\:*?+(){}]/g, "\\$&");
}

interface RoutableInstall {
  waitUntil(promise: Promise<unknown>): void;
  addRoutes?: (rules: RouterRule[]) => Promise<void>;
}

/**
 * Adds the rules during install where the browser has static routing; a refusal (a rule it
 * does not know) leaves every request to the fetch handler. Gives whether it was tried.
 */
export function addStaticRoutes(event: RoutableInstall, rules: RouterRule[]): boolean {
  if (typeof event.addRoutes !== "function") return false;
  let added: Promise<void>;
  try {
    added = event.addRoutes(rules);
  } catch (error) {
    added = Promise.reject(error);
  }
  event.waitUntil(added.catch(() => {}));
  return true;
}
