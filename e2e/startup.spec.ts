// Start-up: splash, then the main menu online or the connection-error view offline (the app's
// own code missing included); the interactive flag; background push messages in the service
// worker.
import {
  deliverPush,
  expect,
  isFlagRequest,
  type ServiceRequest,
  test,
  waitForActiveWorker,
} from "./fixtures";

/**
 * Flag requests that finished with 200 and were not marked as routed, so an answer supplied by a
 * test is never counted as one from the demo service.
 */
const answeredFlags = (seen: ServiceRequest[]) =>
  seen.filter((r) => isFlagRequest(r.url) && !r.routed && r.status === 200);

test("online: the splash stands, then the main menu replaces it", async ({ page }) => {
  // the splash is drawn from the page's HTML; waiting for the whole load could outlast its second
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(page.getByTestId("main_menu")).toBeVisible();
  // A count of zero asks that the splash is gone from the document, not merely hidden behind the
  // menu.
  await expect(page.getByTestId("splash")).toHaveCount(0);
});

test("online: the flag request reaches the demo service, whose 0 leaves all eight tiles", async ({
  page,
  serviceRequests,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("main_menu").getByTestId("menu-tile")).toHaveCount(8);
  // Polled because the menu can be on screen before the answer is recorded; exactly one is
  // expected, so a doubled request fails too.
  await expect.poll(() => answeredFlags(serviceRequests).length).toBe(1);
});

test.describe("the interactive flag chooses the tiles", () => {
  // Only the text "1" takes a tile away. The number 1 does not count as the flag, and a body that
  // is not JSON leaves all eight tiles instead of stopping the start.
  for (const { answer, tiles } of [
    { answer: '{"sonuc":"1"}', tiles: 7 },
    { answer: '{"sonuc":"0"}', tiles: 8 },
    { answer: '{"sonuc":""}', tiles: 8 },
    { answer: '{"sonuc":1}', tiles: 8 },
    { answer: "<html>not json</html>", tiles: 8 },
  ]) {
    test(`${answer} gives ${tiles} tiles`, async ({ page, answerFlag }) => {
      // Set before the page loads, since the flag is requested during start-up.
      await answerFlag(answer);
      await page.goto("/");
      await expect(page.getByTestId("main_menu")).toBeVisible();
      await expect(page.getByTestId("menu-tile")).toHaveCount(tiles);
    });
  }
});

test("offline at start: connection error, Retry offline shows it again, Retry online the menu", async ({
  page,
  network,
  serviceRequests,
}) => {
  // an installed app: the first visit leaves the shell in the service worker
  await page.goto("/");
  await expect(page.getByTestId("main_menu")).toBeVisible();
  // The offline reload gets its page from the worker, so the worker must be active before the
  // network goes.
  await waitForActiveWorker(page);
  await network.offline();
  // Empties the shared array in place, dropping the first visit's flag request; otherwise the
  // check for no requests and the final count of one would both include it.
  serviceRequests.length = 0;
  await page.reload();

  const splash = page.getByTestId("splash");
  const error = page.getByTestId("connection_error");
  await expect(splash).toBeVisible();
  await expect(error).toBeVisible();
  await expect(error).toContainText("Connection Error!");
  await expect(error).toContainText("Please check your internet connection.");

  await error.getByRole("button", { name: "Retry" }).tap();
  // The error view was already showing before the tap, so seeing the splash again is what proves
  // that Retry ran the start anew.
  await expect(splash).toBeVisible();
  await expect(error).toBeVisible();
  // Covers both the offline reload and the offline Retry: neither may send the flag request.
  expect(serviceRequests.filter((r) => isFlagRequest(r.url))).toEqual([]);

  await network.online();
  await error.getByRole("button", { name: "Retry" }).tap();
  await expect(splash).toBeVisible();
  await expect(page.getByTestId("main_menu")).toBeVisible();
  // The one answer belongs to the online Retry, as the list was cleared after the first visit.
  await expect.poll(() => answeredFlags(serviceRequests).length).toBe(1);
});

// the app's code is one chunk, preloaded beside the splash and run once it has painted; when it
// cannot be fetched the page alone says why
const appChunk = (url: URL) => /\/assets\/main-[^/]*\.js$/.test(url.pathname);

test("a first visit whose app code does not arrive: the connection view, whose Retry starts it", async ({
  page,
}) => {
  let refused = 0;
  await page.route(appChunk, (route) => {
    refused += 1;
    return route.abort("internetdisconnected");
  });
  await page.goto("/", { waitUntil: "commit" });
  const view = page.getByTestId("connection_error");
  await expect(view.getByRole("alertdialog", { name: "Connection Error!" })).toBeVisible();
  expect(refused).toBeGreaterThan(0);
  await page.unroute(appChunk);
  await view.getByRole("button", { name: "Retry" }).tap();
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await expect(view).toHaveCount(0);
});

test("a first visit whose app code a deploy removed: the new version is offered", async ({
  page,
}) => {
  const versionCheck = (url: URL) => url.searchParams.has("version-check");
  await page.route(appChunk, (route) => route.fulfill({ status: 404, body: "Not found" }));
  await page.route(versionCheck, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<!doctype html><script type="module" src="/assets/index-later.js"></script>',
    }),
  );
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.getByText("Yeni sürüm hazır")).toBeVisible();
  await expect(page.getByTestId("connection_error")).toHaveCount(0);
  // the reload fetches the page anew: here the same build, whose code now comes
  await page.unroute(appChunk);
  await page.unroute(versionCheck);
  await page.getByRole("button", { name: "Yenile" }).tap();
  await expect(page.getByTestId("main_menu")).toBeVisible();
});

test.describe("background push", () => {
  const from = "000000000000";

  test("the worker logs the notification's body", async ({ page, workerLog }) => {
    await page.goto("/");
    // The expected log line carries the body alone, without the title or the data.
    await deliverPush(page, {
      notification: { title: "Maç günü", body: "Bu akşam 20.00'de salondayız" },
      data: { kind: "match" },
      from,
      fcmMessageId: "m-1",
    });
    await workerLog.waitFor("background message Bu akşam 20.00'de salondayız");
  });

  test("a message without a notification part logs nothing", async ({ page, workerLog }) => {
    await page.goto("/");
    await deliverPush(page, { data: { kind: "silent" }, from, fcmMessageId: "m-2" });
    // messages are handled in order: once the marker is logged the silent one is done
    await deliverPush(page, {
      notification: { title: "-", body: "marker" },
      from,
      fcmMessageId: "m-3",
    });
    await workerLog.waitFor("background message marker");
    // Compares the full list of matching lines, so any line logged for the silent message, or a
    // second one for the marker, fails the test.
    expect(workerLog.matching(/^background message/)).toEqual(["background message marker"]);
  });
});
