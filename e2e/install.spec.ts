// Installing: Chromium finds nothing that keeps the app from the home screen, and the installed
// app opens without a network on its splash and the connection-error view.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, devices } from "@playwright/test";
import { chromiumFlags, findChromium } from "../scripts/chromium";
import { siteBase } from "../scripts/e2e";
import { expect, setOffline, test, waitForActiveWorker } from "./fixtures";

test("the app installs and starts offline once installed", async ({
  browserName: _browser,
}, testInfo) => {
  // installability needs a profile of its own: test contexts are incognito, where nothing installs
  test.skip(testInfo.project.name !== "android", "one browser profile is enough");
  const profile = await mkdtemp(join(tmpdir(), "club-install-"));
  const { defaultBrowserType: _ignored, ...phone } = devices["Pixel 7"];
  const context = await chromium.launchPersistentContext(profile, {
    ...phone,
    executablePath: findChromium(),
    args: chromiumFlags,
    baseURL: siteBase,
  });
  try {
    const page = await context.newPage();
    await page.goto("/");
    await expect(page.getByTestId("main_menu")).toBeVisible();
    await waitForActiveWorker(page);
    const cdp = await context.newCDPSession(page);
    await expect
      .poll(async () => (await cdp.send("Page.getInstallabilityErrors")).installabilityErrors)
      .toEqual([]);
    const { errors, data } = await cdp.send("Page.getAppManifest");
    expect(errors).toEqual([]);
    // the long-press shortcuts: each opens a page address, with an icon that loads
    const keys = ["news", "schedule", "standings", "squad"];
    const manifest: unknown = JSON.parse(data ?? "{}");
    expect(manifest).toMatchObject({
      shortcuts: keys.map((key) => ({
        url: `./?p=${key}`,
        icons: [{ src: `icons/shortcut-${key}.png`, sizes: "96x96" }],
      })),
    });
    for (const key of keys) {
      const icon = await page.request.get(`icons/shortcut-${key}.png`);
      expect(icon.headers()["content-type"]).toBe("image/png");
    }

    // opening the installed app again, with the network off
    await setOffline(context, true);
    await page.close();
    const reopened = await context.newPage();
    await reopened.goto("/");
    await expect(reopened.getByTestId("splash")).toBeVisible();
    await expect(reopened.getByTestId("connection_error")).toBeVisible();
    // a query with a raw "/" and a dot (a notification's link may carry one) is a page too
    await reopened.goto("/?p=news&a=haber/12.html");
    await expect(reopened.getByTestId("connection_error")).toBeVisible();
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
