// The main menu: tiles and their order, the language switch and its stored choice, the
// connection check before a tile, and the top bar's title size by device.
import { devices } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Order matters here: the tile checks compare this array with the drawn tiles position by
 * position.
 */
const titlesTr = [
  "Haberler",
  "Puan Durumu",
  "Fikstür",
  "Kadro",
  "İstatistik",
  "Medya",
  "İnteraktif",
  "Maç Günü Gazetesi",
];
/**
 * Same order as the Turkish titles, so an index names the same tile in both languages.
 */
const titlesEn = [
  "News",
  "Standings",
  "Schedule",
  "Squad",
  "Stats",
  "Media",
  "Interactive",
  "Game Day Newspaper",
];

test("eight tiles in order with the Turkish titles; the sixth opens the interactive screen", async ({
  page,
}) => {
  await page.goto("/");
  const tiles = page.getByTestId("main_menu").getByTestId("menu-tile");
  // Given an array, toHaveText wants exactly as many tiles as entries, in the same order, so a
  // missing, extra or swapped tile fails. It also retries, which holds the tap back until the menu
  // is drawn.
  await expect(tiles).toHaveText(titlesTr);
  await tiles.nth(6).tap();
  await expect(page.getByTestId("interactive_page")).toBeVisible();
});

test('flag "1": seven tiles, the newspaper at position 6 opens its screen', async ({
  page,
  answerFlag,
}) => {
  // The answer is set before the page is loaded, so the menu is built with it from the start.
  await answerFlag('{"sonuc":"1"}');
  await page.goto("/");
  const tiles = page.getByTestId("menu-tile");
  // Taking one title out leaves seven and moves the newspaper from index 7 to index 6, so the tap
  // on nth(6) below reaches it.
  await expect(tiles).toHaveText(titlesTr.filter((t) => t !== "İnteraktif"));
  await tiles.nth(6).tap();
  const screen = page.getByTestId("newspaper_page");
  await expect(screen).toBeVisible();
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("Maç Günü Gazetesi");
});

test("EN and TR rename the tiles at once and store the choice under lng", async ({ page }) => {
  await page.goto("/");
  const tiles = page.getByTestId("menu-tile");
  await expect(tiles).toHaveText(titlesTr);

  // Without exact, a name matches as a case-insensitive substring, and "EN" would fit any button
  // with "en" in its name.
  await page.getByRole("button", { name: "EN", exact: true }).tap();
  await expect(tiles).toHaveText(titlesEn);
  await expect(page.getByRole("button", { name: "EN", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The stored value is a string, "false" for English and "true" for Turkish. It is polled because
  // the write need not have happened by the time the tiles are renamed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("lng"))).toBe("false");

  await page.getByRole("button", { name: "TR", exact: true }).tap();
  await expect(tiles).toHaveText(titlesTr);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("lng"))).toBe("true");
});

test("offline, a tile shows the dialog and opens nothing; online again, the next tap opens it", async ({
  page,
  network,
}) => {
  await page.goto("/");
  // The menu must be complete before the network is cut; otherwise the start itself would be
  // offline, not just the tap.
  await expect(page.getByTestId("menu-tile")).toHaveCount(8);
  await network.offline();
  await page.getByRole("button", { name: "Kadro" }).tap();
  const dialog = page.getByRole("alertdialog", { name: "Connection Error!" });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Please check your internet connection.");
  // Checked only after the dialog is visible: the tap has then been handled, so a count of zero is
  // not merely a screen that has yet to open.
  await expect(page.getByTestId("squad_page")).toHaveCount(0);

  await dialog.getByRole("button", { name: "Ok" }).tap();
  await expect(dialog).toHaveCount(0);
  await network.online();
  await page.getByRole("button", { name: "Kadro" }).tap();
  await expect(page.getByTestId("squad_page")).toBeVisible();
});

test.describe("the top bar's title is width × 0.025 only on an iOS tablet", () => {
  // the descriptors' own browser is not ours: every project runs Chromium
  const without = ({ defaultBrowserType: _, ...rest }: (typeof devices)[string]) => rest;
  // On a frame 400 px wide, 0.025 gives a 10 px title and 0.045 gives 18 px.
  for (const { device, factor } of [
    { device: "iPad Mini", factor: 0.025 },
    { device: "Galaxy Tab S4", factor: 0.045 },
    { device: "iPhone 14", factor: 0.045 },
    { device: "Pixel 7", factor: 0.045 },
  ]) {
    test.describe(device, () => {
      // Playwright refuses defaultBrowserType in a describe group, since it would force a new
      // worker. The remaining fields, such as viewport and user agent, override the project's own.
      test.use(without(devices[device] as (typeof devices)[string]));

      test(`factor ${factor}`, async ({ page }, testInfo) => {
        // Each device would otherwise run once per project with the same settings.
        test.skip(
          testInfo.project.name !== "android",
          "the device is set here, not by the project",
        );
        await page.goto("/");
        await page.getByRole("button", { name: "Hakkında" }).tap();
        const title = page.getByTestId("about_page").getByRole("heading", { level: 1 });
        await expect(title).toHaveText("Hakkında");
        const { fontSize, frameWidth } = await title.evaluate((element) => ({
          fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
          frameWidth: (
            document.querySelector("[data-testid=portrait_frame]") as HTMLElement
          ).getBoundingClientRect().width,
        }));
        // One digit of precision allows a difference below 0.05 px.
        expect(fontSize).toBeCloseTo(frameWidth * factor, 1);
      });
    });
  }
});
