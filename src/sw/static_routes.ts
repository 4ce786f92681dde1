// Static routing: rules the browser applies by itself, without starting the worker first, so a
// warm start does not wait for the worker's boot. Browsers without it keep the fetch handler.

/** The rule shapes of the static routing API that we use. */
export type RouterSource = "race-network-and-fetch-handler" | { cacheName: string };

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
        urlPattern: { baseURL: base.href, pathname: `${base.pathname}assets/*` },
        requestMethod: "get",
      },
      source: { cacheName: precache },
    },
    { condition: { requestMode: "navigate" }, source: "race-network-and-fetch-handler" },
  ];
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
