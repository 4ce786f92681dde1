// Shared fixtures of the browser tests: debug-log lines of page and service worker, the
// requests that reached the demo club service, the network switch and the interactive flag.
import {
  type BrowserContext,
  test as base,
  expect,
  type Page,
  type Request,
} from "@playwright/test";
import { serviceBase, siteBase } from "../scripts/e2e";

export { expect };

/** Collected console lines; `waitFor` resolves with the first line that matches. */
export class ConsoleLines {
  readonly lines: string[] = [];
  private waiters: Array<{ match: (line: string) => boolean; done: (line: string) => void }> = [];

  push(line: string): void {
    this.lines.push(line);
    for (const waiter of this.waiters.filter((w) => w.match(line))) waiter.done(line);
    this.waiters = this.waiters.filter((w) => !w.match(line));
  }

  matching(pattern: string | RegExp): string[] {
    return this.lines.filter((line) => matches(line, pattern));
  }

  waitFor(pattern: string | RegExp, timeoutMs = 10_000): Promise<string> {
    const found = this.matching(pattern)[0];
    if (found !== undefined) return Promise.resolve(found);
    return new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`no console line ${pattern}`)), timeoutMs);
      timer.unref();
      this.waiters.push({
        match: (line) => matches(line, pattern),
        done: (line) => {
          clearTimeout(timer);
          done(line);
        },
      });
    });
  }
}

function matches(line: string, pattern: string | RegExp): boolean {
  return typeof pattern === "string" ? line === pattern : pattern.test(line);
}

export interface ServiceRequest {
  url: URL;
  /** 0 when it got no answer. */
  status: number;
  /** True when a test answered it with page.route instead of the demo service. */
  routed: boolean;
}

// Chromium's offline emulation does not reach a document its service worker serves: after a
// reload offline, navigator.onLine says true. A cookie carries the switch into every new document.
const OFFLINE_COOKIE = "e2e-offline";
const withOfflineSwitch = new WeakSet<BrowserContext>();

/** Turns the context's network off or on, navigator.onLine included. */
export async function setOffline(context: BrowserContext, offline: boolean): Promise<void> {
  if (!withOfflineSwitch.has(context)) {
    withOfflineSwitch.add(context);
    await context.addInitScript((cookie) => {
      const real = Object.getOwnPropertyDescriptor(Navigator.prototype, "onLine")?.get;
      Object.defineProperty(Navigator.prototype, "onLine", {
        configurable: true,
        get(this: Navigator) {
          if (document.cookie.split("; ").includes(`${cookie}=1`)) return false;
          return real ? real.call(this) : true;
        },
      });
    }, OFFLINE_COOKIE);
  }
  await context.setOffline(offline);
  if (offline) {
    await context.addCookies([{ name: OFFLINE_COOKIE, value: "1", url: new URL(siteBase).origin }]);
  } else {
    await context.clearCookies({ name: OFFLINE_COOKIE });
  }
}

interface Fixtures {
  pageLog: ConsoleLines;
  workerLog: ConsoleLines;
  serviceRequests: ServiceRequest[];
  network: { offline(): Promise<void>; online(): Promise<void> };
  /** Answers the interactive-flag request with the given body instead of the demo service. */
  answerFlag: (body: string) => Promise<void>;
}

export const isFlagRequest = (url: URL) =>
  url.href.startsWith(serviceBase) && url.searchParams.get("zandi") === "interaktif";

export const test = base.extend<Fixtures>({
  pageLog: async ({ page }, use) => {
    const log = new ConsoleLines();
    page.on("console", (message) => log.push(message.text()));
    await use(log);
  },
  workerLog: async ({ context }, use) => {
    const log = new ConsoleLines();
    const follow = (worker: { on(event: "console", fn: (m: { text(): string }) => void): void }) =>
      worker.on("console", (message) => log.push(message.text()));
    for (const worker of context.serviceWorkers()) follow(worker);
    context.on("serviceworker", follow);
    await use(log);
  },
  serviceRequests: async ({ context }, use) => {
    const seen: ServiceRequest[] = [];
    const record = async (request: Request) => {
      if (!request.url().startsWith(serviceBase)) return;
      const response = await request.response().catch(() => null);
      seen.push({
        url: new URL(request.url()),
        status: response?.status() ?? 0,
        routed: response?.headers()["x-e2e-routed"] === "1",
      });
    };
    context.on("requestfinished", record);
    context.on("requestfailed", record);
    await use(seen);
  },
  network: async ({ context }, use) => {
    await use({
      offline: () => setOffline(context, true),
      online: () => setOffline(context, false),
    });
  },
  answerFlag: async ({ page }, use) => {
    await use(async (body) => {
      await page.route(isFlagRequest, (route) =>
        route.fulfill({
          status: 200,
          contentType: "application/json; charset=utf-8",
          headers: { "Access-Control-Allow-Origin": "*", "X-E2E-Routed": "1" },
          body,
        }),
      );
    });
  },
});

/** Resolves once the page's service worker is activated (`ready` resolves while activating). */
export async function waitForActiveWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker || worker.state === "activated") return;
    await new Promise<void>((done) => {
      worker.addEventListener("statechange", () => {
        if (worker.state === "activated") done();
      });
    });
  });
}

/**
 * The app's worker registration at `origin`, through a DevTools session of `page` (which may be
 * another page of the context, so the app's own window can be closed).
 */
export async function workerRegistration(page: Page, origin = new URL(page.url()).origin) {
  const session = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((done) => {
    session.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (ours) done(ours.registrationId);
    });
  });
  await session.send("ServiceWorker.enable");
  return { session, origin, registrationId: await registrationId };
}

/** Delivers one push message to the page's service worker through the DevTools protocol. */
export async function deliverPush(page: Page, message: unknown): Promise<void> {
  await waitForActiveWorker(page);
  const { session, origin, registrationId } = await workerRegistration(page);
  await session.send("ServiceWorker.deliverPushMessage", {
    origin,
    registrationId,
    data: JSON.stringify(message),
  });
  await session.detach();
}

declare global {
  interface Window {
    openedLinks: string[];
  }
}

/**
 * Records what the link launcher is handed instead of leaving the page: it opens web links with
 * window.open and hands the others over by following a link it makes.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url?: string | URL) => {
      window.openedLinks.push(String(url));
      return null;
    };
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      window.openedLinks.push(this.getAttribute("href") ?? "");
    };
  });
}

/** What the launcher was handed so far (see recordOpenedLinks). */
export const openedLinks = (page: Page) => page.evaluate(() => window.openedLinks);

/** The fixture list's scroll position once its first scroll (to the last played match) has come to rest. */
export async function restingScroll(page: Page): Promise<number> {
  const list = page.getByTestId("fixture-list");
  let last = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((element) => element.scrollTop);
      const still = now === last;
      last = now;
      return still && now > 0;
    })
    .toBe(true);
  return last;
}

/** A real touch drag through the DevTools protocol: down at the first point, through the rest, lifted. */
export async function touchDrag(
  page: Page,
  points: ReadonlyArray<{ x: number; y: number }>,
): Promise<void> {
  const [first, ...rest] = points;
  if (first === undefined) throw new Error("a drag needs a point to start at");
  const session = await page.context().newCDPSession(page);
  const at = ({ x, y }: { x: number; y: number }) => [{ x, y, id: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(first) });
  for (const point of rest) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(point) });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/**
 * A fingertip's tap through the DevTools protocol: a touch with a contact area, which the
 * browser's touch adjustment reads (Playwright's own tap touches a single point).
 */
export async function fingerTap(page: Page, x: number, y: number, radius = 12): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = [{ x, y, radiusX: radius, radiusY: radius, id: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}
