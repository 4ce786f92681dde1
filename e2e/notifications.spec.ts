// Notifications: the About page's control in each state of the browser's permission, the push
// token asked for only after a grant, and a push message shown by the worker. There is no push
// service here: the browser's subscription and the push SDK's two registration requests are
// answered by the test, the token then goes to the demo service's topic endpoint for real.
import type { BrowserContext, Page } from "@playwright/test";
import {
  expect,
  type ServiceRequest,
  test,
  waitForActiveWorker,
  workerRegistration,
} from "./fixtures";

const sdkRegistration = /^https:\/\/(firebaseinstallations|fcmregistrations)\.googleapis\.com\//;
const fakeToken = `e2eInstance0:APA91b${"e2eTokenPart_-".repeat(10)}`;

interface PushSeen {
  asks: number;
  subscribes: number;
}

declare global {
  interface Window {
    pushSeen: PushSeen;
    allowNotifications?: () => Promise<void>;
  }
}

interface Setup {
  /** The app runs from the home screen (iOS reads `navigator.standalone`). */
  installed?: boolean;
  /** The fan answers the browser's question with "allow"; otherwise the browser refuses. */
  allowOnAsk?: boolean;
  /** A browser without push. */
  noPush?: boolean;
}

/** Counts the permission questions and the browser's push subscriptions, and answers the SDK. */
async function watchPush(page: Page, context: BrowserContext, setup: Setup = {}) {
  const sdkRequests: string[] = [];
  await context.route(sdkRegistration, async (route) => {
    const request = route.request();
    const cors = {
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Headers": "*",
      "Access-Control-Allow-Methods": "POST, GET, DELETE",
    };
    if (request.method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors });
    const url = new URL(request.url());
    sdkRequests.push(url.hostname);
    const body = url.hostname.startsWith("firebaseinstallations")
      ? {
          name: "projects/demo-club/installations/e2eInstance0",
          fid: "e2eInstance0",
          refreshToken: "e2e-refresh",
          authToken: { token: "e2e-auth", expiresIn: "604800s" },
        }
      : { token: fakeToken };
    return route.fulfill({ status: 200, headers: cors, json: body });
  });
  if (setup.allowOnAsk) {
    await page.exposeFunction("allowNotifications", () =>
      context.grantPermissions(["notifications"]),
    );
  }
  await page.addInitScript((setup: Setup) => {
    const seen: PushSeen = { asks: 0, subscribes: 0 };
    window.pushSeen = seen;
    if (setup.installed) {
      Object.defineProperty(Navigator.prototype, "standalone", { get: () => true });
    }
    if (setup.noPush) {
      Reflect.deleteProperty(window, "PushManager");
      return;
    }
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = async () => {
      seen.asks++;
      // the fan's answer to the browser's question
      if (window.allowNotifications) await window.allowNotifications();
      return ask();
    };
    const key = (bytes: number) => new Uint8Array(bytes).fill(7).buffer;
    const subscription = {
      endpoint: "https://push.invalid/e2e",
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: key(65) },
      getKey: (name: string) => key(name === "auth" ? 16 : 65),
      toJSON: () => ({ endpoint: "https://push.invalid/e2e", keys: {} }),
      unsubscribe: async () => true,
    };
    PushManager.prototype.subscribe = async () => {
      seen.subscribes++;
      return subscription as unknown as PushSubscription;
    };
    PushManager.prototype.getSubscription = async () =>
      (seen.subscribes > 0 ? subscription : null) as unknown as PushSubscription | null;
  }, setup);
  return {
    sdkRequests,
    seen: () => page.evaluate(() => window.pushSeen),
  };
}

const subscriptions = (seen: ServiceRequest[]) =>
  seen.filter((r) => r.url.pathname === "/push/subscribe" && r.status === 200);

async function openAbout(page: Page, english = false) {
  await expect(page.getByTestId("main_menu")).toBeVisible();
  if (english) await page.getByRole("button", { name: "EN", exact: true }).tap();
  await page.getByRole("button", { name: english ? "About" : "Hakkında" }).tap();
  return page.getByTestId("notifications_control");
}

const iosBrowser = (project: string) => project === "ios";

test.describe("the notifications control", () => {
  test("left to ask: nothing asks at start; a tap the fan allows subscribes, and it says on", async ({
    page,
    context,
    serviceRequests,
  }) => {
    const push = await watchPush(page, context, { installed: true, allowOnAsk: true });
    await page.goto("/");
    const control = await openAbout(page);
    await expect(control).toHaveAttribute("data-state", "askable");
    await expect(control.getByRole("status")).toHaveText(/^Bildirimler kapalı\./);
    expect(await push.seen()).toEqual({ asks: 0, subscribes: 0 });
    expect(push.sdkRequests).toEqual([]);
    expect(subscriptions(serviceRequests)).toEqual([]);

    // the token step waits for the worker, active once its first install has cached the app
    await waitForActiveWorker(page);
    await control.getByRole("button", { name: "Bildirimleri aç" }).tap();
    await expect(control).toHaveAttribute("data-state", "on");
    await expect(control.getByRole("status")).toHaveText(/^Bildirimler açık\./);
    await expect(control.getByRole("button")).toHaveCount(0);
    expect(await push.seen()).toEqual({ asks: 1, subscribes: 1 });
    expect(push.sdkRequests).toEqual([
      "firebaseinstallations.googleapis.com",
      "fcmregistrations.googleapis.com",
    ]);
    expect(subscriptions(serviceRequests)).toHaveLength(1);
  });

  test("refused by the fan at the tap: says how to allow it again, no token", async ({
    page,
    context,
  }) => {
    const push = await watchPush(page, context, { installed: true });
    await page.goto("/");
    const control = await openAbout(page, true);
    await control.getByRole("button", { name: "Turn notifications on" }).tap();
    await expect(control).toHaveAttribute("data-state", "denied");
    await expect(control.getByRole("status")).toContainText("browser's site settings");
    await expect(control.getByRole("button")).toHaveCount(0);
    expect(await push.seen()).toEqual({ asks: 1, subscribes: 0 });
    expect(push.sdkRequests).toEqual([]);
  });

  test("refused before: says so at once and asks nothing", async ({ page, context }) => {
    await page.goto("/");
    // the headless browser refuses a question nobody can answer, and remembers it
    expect(await page.evaluate(() => Notification.requestPermission())).toBe("denied");
    const push = await watchPush(page, context, { installed: true });
    await page.reload();
    const control = await openAbout(page);
    await expect(control).toHaveAttribute("data-state", "denied");
    await expect(control.getByRole("status")).toContainText("site ayarlarında");
    expect(await push.seen()).toEqual({ asks: 0, subscribes: 0 });
  });

  test("allowed before: the token is fetched at start, and the control says on", async ({
    page,
    context,
    serviceRequests,
  }) => {
    await context.grantPermissions(["notifications"]);
    const push = await watchPush(page, context, { installed: true });
    await page.goto("/");
    // the token is asked for through the worker, active once its first install has cached the app
    await waitForActiveWorker(page);
    await expect.poll(() => subscriptions(serviceRequests).length).toBe(1);
    const control = await openAbout(page);
    await expect(control).toHaveAttribute("data-state", "on");
    expect(await push.seen()).toEqual({ asks: 0, subscribes: 1 });
    // the About page shows the start's subscription; it does not subscribe again
    expect(subscriptions(serviceRequests)).toHaveLength(1);
  });

  test("iOS outside the installed app: add it to the home screen first", async ({
    page,
    context,
  }, info) => {
    test.skip(!iosBrowser(info.project.name), "only iOS keeps push to installed apps");
    const push = await watchPush(page, context);
    await page.goto("/");
    const control = await openAbout(page, true);
    await expect(control).toHaveAttribute("data-state", "installFirst");
    await expect(control.getByRole("status")).toContainText(
      "Add the app to your home screen first",
    );
    await expect(control.getByRole("button")).toHaveCount(0);
    expect(await push.seen()).toEqual({ asks: 0, subscribes: 0 });
  });

  test("a browser without push: not possible here", async ({ page, context }) => {
    await watchPush(page, context, { installed: true, noPush: true });
    await page.goto("/");
    const control = await openAbout(page);
    await expect(control).toHaveAttribute("data-state", "unsupported");
    await expect(control.getByRole("status")).toHaveText("Bu tarayıcı bildirim alamıyor.");
    await expect(control.getByRole("button")).toHaveCount(0);
  });
});

test("a push while no window of the app is open shows its notification", async ({
  page,
  context,
  workerLog,
}) => {
  await context.grantPermissions(["notifications"]);
  await page.goto("/");
  await waitForActiveWorker(page);
  // an open, visible window gets no notification (the fan is looking at the app), so the push
  // goes through another page's session once the app's window is closed
  const blank = await context.newPage();
  const origin = new URL(page.url()).origin;
  const { registrationId, session } = await workerRegistration(blank, origin);
  await page.close();
  await session.send("ServiceWorker.deliverPushMessage", {
    origin,
    registrationId,
    data: JSON.stringify({
      notification: { title: "Maç günü", body: "Bu akşam 20.00'de salondayız" },
      data: { link: "/?p=schedule" },
      from: "000000000000",
      fcmMessageId: "m-21",
    }),
  });
  await workerLog.waitFor("background message Bu akşam 20.00'de salondayız");
  await blank.goto(origin);
  const shown = await blank.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const list = await registration.getNotifications();
    return list.map((n) => ({ title: n.title, body: n.body, data: n.data as unknown }));
  });
  expect(shown).toEqual([
    { title: "Maç günü", body: "Bu akşam 20.00'de salondayız", data: { link: "/?p=schedule" } },
  ]);
});
