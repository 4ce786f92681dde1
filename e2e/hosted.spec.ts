// The app as the hosted project serves it (the Hosting emulator with the hosting section the
// deploy writes): it starts, installs its worker, opens a page address, reloads offline and
// moves to the next build once that is deployed.
import { cpSync, renameSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { buildEnv, E2E } from "../scripts/e2e";
import { type Emulator, startHostingEmulator } from "../scripts/emulator";
import { hostingConfig } from "../scripts/hosting";
import { projectRoot } from "../scripts/start";
import { readSettings } from "../src/core/settings_env";
import { expect, test, waitForActiveWorker } from "./fixtures";
import { nextRelease } from "./releases";

// a journey through a deploy: as long as the other deploy journeys
test.setTimeout(120_000);

let host: Emulator;
const dir = join(projectRoot, `${E2E.outDir}-hosted`);
const live = join(dir, "live");
const next = join(dir, "next");

test.beforeEach(async () => {
  test.skip(test.info().project.name !== "android", "the host serves every phone alike");
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(projectRoot, E2E.outDir), live, { recursive: true });
  nextRelease(live, next);
  // its own emulator, three ports past the shared one, so its deploy touches no other test
  host = await startHostingEmulator({
    port: E2E.hostingPort + 3,
    root: live,
    hosting: hostingConfig(readSettings({ ...process.env, ...buildEnv }), "public"),
  });
});

test.afterEach(async () => {
  await host?.stop();
  rmSync(dir, { recursive: true, force: true });
});

const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src);

test("served by the hosted project: start, worker, page address, offline reload, next build", async ({
  page,
  network,
}) => {
  await page.goto(host.url);
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await waitForActiveWorker(page);

  await page.goto(`${host.url}/?p=standings`);
  await expect(page.getByTestId("standings_page")).toBeVisible();
  await network.offline();
  await page.reload();
  await expect(page.getByTestId("connection_error")).toBeVisible();
  await network.online();

  const before = await runningEntry(page);
  rmSync(live, { recursive: true });
  renameSync(next, live);
  await page.getByTestId("connection_error").getByRole("button", { name: "Retry" }).tap();
  await expect(page.getByTestId("standings_page")).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).tap();
  await expect(page.getByTestId("main_menu")).toBeVisible();
  // the fan comes back to the app, which finds the new build and offers it on the menu
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  const notice = page.getByTestId("new-version-notice");
  await expect(notice).toContainText("Yeni sürüm hazır", { timeout: 15_000 });
  await notice.getByRole("button", { name: "Yenile" }).tap();
  await expect
    .poll(() => runningEntry(page).catch(() => before), { timeout: 15_000 })
    .not.toBe(before);
  await expect(page.getByTestId("main_menu")).toBeVisible();
});
