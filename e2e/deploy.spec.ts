// Deploys: an app open across a deploy keeps the files of the version it runs, looks for a new
// version when it comes back on screen, and a screen whose file a newer version removed says so
// and reloads into that version. Each test serves its own copy of the build, so the deploy
// touches no other test.
import { cpSync, renameSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { E2E } from "../scripts/e2e";
import { projectRoot } from "../scripts/start";
import { type StaticServer, startStaticServer } from "../scripts/static_server";
import { expect, test, waitForActiveWorker } from "./fixtures";
import { nextRelease } from "./releases";

test.setTimeout(120_000);

let server: StaticServer;
let live: string;
let next: string;

test.beforeEach(async () => {
  const info = test.info();
  const dir = join(projectRoot, `${E2E.outDir}-deploy-${info.project.name}-${info.workerIndex}`);
  live = join(dir, "live");
  next = join(dir, "next");
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(projectRoot, E2E.outDir), live, { recursive: true });
  nextRelease(live, next);
  server = await startStaticServer({ root: live, port: 0, host: E2E.host });
});

test.afterEach(async () => {
  await server?.close();
  rmSync(join(live, ".."), { recursive: true, force: true });
});

/** Puts the next release in place; the browser's HTTP cache, which may hold old files, is cleared. */
async function deploy(page: Page): Promise<void> {
  rmSync(live, { recursive: true });
  renameSync(next, live);
  const session = await page.context().newCDPSession(page);
  await session.send("Network.clearBrowserCache");
  await session.detach();
}

/** Waits until the page's registration holds a worker newer than the one in control. */
async function newVersionFound(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting !== null && registration?.waiting !== undefined;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** An installed app, then offline and reloaded: the connection view, no screen file fetched. */
async function openedThenReloadedOffline(page: Page, offline: () => Promise<void>) {
  await page.goto(server.url);
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await waitForActiveWorker(page);
  await offline();
  await page.reload();
  await expect(page.getByTestId("connection_error")).toBeVisible();
}

test("an app open across a deploy finds the new version on return and keeps working", async ({
  page,
  network,
}) => {
  await openedThenReloadedOffline(page, network.offline);
  await deploy(page);
  await network.online();
  // the fan comes back to the app
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await newVersionFound(page);
  // the browser's own check finds the same; the waiting version must not take over
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });

  await page.getByTestId("connection_error").getByRole("button", { name: "Retry" }).tap();
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await page.getByTestId("menu-tile").nth(6).tap();
  await expect(page.getByTestId("interactive_page")).toBeVisible();
});

test("a screen whose file a newer version removed offers that version and reloads into it", async ({
  page,
  context,
  network,
}) => {
  await openedThenReloadedOffline(page, network.offline);
  await deploy(page);
  await network.online();
  // another window of the app moves to the new version, whose worker drops the old files
  const replaced = page.evaluate(
    () =>
      new Promise<void>((done) =>
        navigator.serviceWorker.addEventListener("controllerchange", () => done(), { once: true }),
      ),
  );
  const other = await context.newPage();
  await other.goto(server.url);
  await newVersionFound(other);
  await other.evaluate(async () => {
    (await navigator.serviceWorker.getRegistration())?.waiting?.postMessage({
      type: "SKIP_WAITING",
    });
  });
  await replaced;
  await other.close();

  await page.getByTestId("connection_error").getByRole("button", { name: "Retry" }).tap();
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await page.getByTestId("menu-tile").nth(6).tap();
  // the screen's own view, not the menu's notice that a newer worker was found
  const screenView = page.locator(':not([data-testid="new-version-notice"] *)');
  await expect(page.getByText("Yeni sürüm hazır").and(screenView)).toBeVisible();
  await expect(page.getByText(/^(Bağlantı kurulamadı|İçerik yüklenemedi)$/)).toHaveCount(0);
  // the new version opens at the page's own address, this time with its code
  await page.getByRole("button", { name: "Yenile" }).and(screenView).tap();
  await expect(page.getByTestId("interactive_page").getByLabel("E-posta")).toBeVisible({
    timeout: 15_000,
  });
});

// the reader's code and worker are fetched only when the newspaper first opens, so a deploy
// can remove them from under an open app, with or without a worker in control
const newspaperTile = (page: Page) => page.getByRole("button", { name: "Maç Günü Gazetesi" });

/** Opens the app and waits until its worker controls the page. */
async function openUnderWorker(page: Page): Promise<void> {
  await page.goto(server.url);
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await waitForActiveWorker(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The screen's own file or the reader's, whichever the deploy took first, leads to the new version. */
async function newspaperOffersNewVersion(page: Page): Promise<void> {
  await newspaperTile(page).tap();
  // the menu's notice may say so too, once the new version's worker is found
  await expect(page.getByText("Yeni sürüm hazır").first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Gazete açılamadı")).toHaveCount(0);
  await expect(page.getByText(/^(Bağlantı kurulamadı|İçerik yüklenemedi)$/)).toHaveCount(0);
}

test("the newspaper whose reader a deploy removed offers the new version, with the worker in control", async ({
  page,
}) => {
  await openUnderWorker(page);
  await deploy(page);
  await newspaperOffersNewVersion(page);
});

test.describe("without a worker", () => {
  test.use({ serviceWorkers: "block" });

  test("the newspaper whose reader a deploy removed offers the new version and reloads into it", async ({
    page,
  }) => {
    await page.goto(server.url);
    await expect(page.getByTestId("main_menu")).toBeVisible();
    await deploy(page);
    await newspaperOffersNewVersion(page);
    await page.getByRole("button", { name: "Yenile" }).tap();
    await expect(
      page.getByTestId("newspaper_page").getByRole("img", { name: /^Sayfa 1 \// }),
    ).toHaveAttribute("data-rendered", "true", { timeout: 30_000 });
  });

  test("an article whose code a deploy removed offers the new version, not the offline dialog", async ({
    page,
  }) => {
    await page.goto(server.url);
    await expect(page.getByTestId("main_menu")).toBeVisible();
    // the menu fetches its screens' code after it shows; the deploy must come after that, or
    // the news screen itself would be the file it removed
    await page.waitForLoadState("networkidle");
    await deploy(page);
    await page.getByRole("button", { name: "Haberler" }).tap();
    const card = page.getByTestId("news_page").getByTestId("news-card").first();
    const headline = await card.locator("span").nth(1).textContent();
    await card.tap();
    await expect(page.getByText("Yeni sürüm hazır")).toBeVisible();
    await expect(page.getByText("Connection Error!")).toHaveCount(0);
    // the new version opens the article at its own address
    await page.getByRole("button", { name: "Yenile" }).tap();
    await expect(page.getByTestId("news_detail_page")).toContainText(headline ?? "");
  });
});

/** The address of the build's entry script the page runs: each build names its own. */
const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src);

test("a reload after a deploy shows the new version, or says one is ready and moves to it", async ({
  page,
}) => {
  await openUnderWorker(page);
  const before = await runningEntry(page);
  await deploy(page);
  // a slow network: the old worker answers the page load first, as it often does on a phone
  const session = await page.context().newCDPSession(page);
  await session.send("Network.enable");
  await session.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 400,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.reload();
  await expect(page.getByTestId("main_menu")).toBeVisible();
  const reloaded = await runningEntry(page);
  if (reloaded === before) {
    const notice = page.getByTestId("new-version-notice");
    await expect(notice).toContainText("Yeni sürüm hazır", { timeout: 15_000 });
    await session.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await notice.getByRole("button", { name: "Yenile" }).tap();
    // the page reloads under the poll: a read during the navigation counts as not yet
    await expect
      .poll(() => runningEntry(page).catch(() => before), { timeout: 15_000 })
      .not.toBe(before);
  }
  await session.detach();
  // the new version's own screens open
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await newspaperTile(page).tap();
  await expect(
    page.getByTestId("newspaper_page").getByRole("img", { name: /^Sayfa 1 \// }),
  ).toHaveAttribute("data-rendered", "true", { timeout: 30_000 });
});
