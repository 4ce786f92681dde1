// No serious or critical accessibility violation on the menu, the About page and the
// connection-error dialog and view, in both languages.
import { expectAccessible } from "./accessibility";
import { expect, test, waitForActiveWorker } from "./fixtures";

/**
 * `button` is the label of the language switch on the menu, and `about` is the name the About
 * button carries once that language is on.
 */
const languages = [
  { language: "Turkish", button: "TR", about: "Hakkında" },
  { language: "English", button: "EN", about: "About" },
];

for (const { language, button, about } of languages) {
  test.describe(language, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto("/");
      // Playwright otherwise matches names by substring and ignores case, so a short label such as
      // "EN" could match other buttons too.
      await page.getByRole("button", { name: button, exact: true }).tap();
      // Waiting for all eight tiles keeps the check from running on a half-drawn menu.
      await expect(page.getByTestId("menu-tile")).toHaveCount(8);
    });

    test("the menu", async ({ page }) => {
      await expectAccessible(page);
    });

    test("the About page", async ({ page }) => {
      await page.getByRole("button", { name: about }).tap();
      await expect(page.getByTestId("about_page")).toBeVisible();
      await expectAccessible(page);
    });

    test("the connection-error dialog over the menu", async ({ page, network }) => {
      await network.offline();
      await page.getByTestId("menu-tile").first().tap();
      await expect(page.getByRole("alertdialog")).toBeVisible();
      await expectAccessible(page);
    });

    test("the connection-error view at start", async ({ page, network }) => {
      // The reload below happens offline, so the page can only come from the service worker, which
      // must be active before the network goes.
      await waitForActiveWorker(page);
      await network.offline();
      await page.reload();
      await expect(page.getByTestId("connection_error")).toBeVisible();
      await expectAccessible(page);
    });
  });
}

// Tries the check on fixed colour pairs. White on #6399ff is too faint but passes as a listed
// exception, while white on #6fa0ff fails because it is not listed. Both colours have to match:
// #1565c0 passes on #002569 and fails on #002a70.
test.describe("the check itself", () => {
  for (const [name, fg, bg, passes] of [
    ["white on the club's lightest blue", "#ffffff", "#6399ff", true],
    ["white on another light blue", "#ffffff", "#6fa0ff", false],
    ["white on the club's green", "#ffffff", "#3bc37f", true],
    ["the draw's blue on the club's dark blue", "#1565c0", "#002569", true],
    ["the draw's blue on another dark blue", "#1565c0", "#002a70", false],
    ["grey on white", "#aaaaaa", "#ffffff", false],
  ] as const) {
    test(`${name} ${passes ? "passes" : "fails"}`, async ({ page }) => {
      // The language and title are set because axe reports either one missing as serious, which
      // would fail the rows meant to pass. At 12px the text falls under the stricter contrast
      // ratio for normal text.
      await page.setContent(
        `<html lang="en"><head><title>t</title></head><body><main><p style="color:${fg};background:${bg};font-size:12px">Text</p></main></body></html>`,
      );
      // A failed expectation becomes `false` instead of ending the test, so the rows that should
      // fail can be asserted as well.
      const checked = expectAccessible(page).then(
        () => true,
        () => false,
      );
      expect(await checked).toBe(passes);
    });
  }
});
