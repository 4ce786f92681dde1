// Installing from About: the row comes with the browser's offer (the event it sends), asks only
// from the fan's tap and leaves once the app is installed; on iOS it says how, with the share icon.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

declare global {
  interface Window {
    installAsked?: number;
  }
}

async function openAbout(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Hakkında" }).tap();
  await expect(page.getByTestId("about_page")).toBeVisible();
}

/** The browser's `beforeinstallprompt`, as Chromium sends it when the app can be installed. */
const offerInstall = (page: Page) =>
  page.evaluate(() => {
    window.installAsked = 0;
    const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      platforms: ["web"],
      prompt: async () => {
        window.installAsked = (window.installAsked ?? 0) + 1;
      },
      userChoice: Promise.resolve({ outcome: "accepted", platform: "web" }),
    });
    window.dispatchEvent(event);
  });

const installRow = (page: Page) =>
  page.getByTestId("about_page").locator("section", { hasText: "Uygulamayı yükle" });

test("the browser's offer: a row that asks on the fan's tap and leaves once installed", async ({
  page,
}, info) => {
  test.skip(info.project.name !== "android", "iOS sends no install offer");
  await openAbout(page);
  await expect(installRow(page)).toHaveCount(0);
  await offerInstall(page);
  await expect(installRow(page)).toBeVisible();
  expect(await page.evaluate(() => window.installAsked)).toBe(0);
  await installRow(page).getByRole("button", { name: "Yükle" }).tap();
  await expect.poll(() => page.evaluate(() => window.installAsked)).toBe(1);
  await page.evaluate(() => window.dispatchEvent(new Event("appinstalled")));
  await expect(installRow(page)).toHaveCount(0);
});

test("iOS outside the installed app: the share sheet's steps, with its icon", async ({
  page,
}, info) => {
  test.skip(info.project.name !== "ios", "the steps are iOS's own");
  await openAbout(page);
  const row = installRow(page);
  await expect(row).toContainText("Paylaş");
  await expect(row).toContainText("“Ana Ekrana Ekle”");
  await expect(row.getByRole("img", { name: "Paylaş" })).toBeVisible();
  await expect(row.getByRole("button")).toHaveCount(0);
});
