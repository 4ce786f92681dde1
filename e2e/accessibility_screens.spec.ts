// No serious or critical accessibility violation on any screen, detail screen, the draw's
// phases, the filter sheet and the connection-error dialog over a list, in both languages; each
// opened the way a fan does, from the menu.
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { expectEmulator, languages, screens, settled, tap } from "./screens_by_taps";

for (const t of languages) {
  test.describe(t.name, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto("/");
      await tap(page, t.button);
      await expect(page.getByTestId("menu-tile")).toHaveCount(8);
    });

    for (const screen of screens) {
      test(screen.name, async ({ page }) => {
        if (screen.slow) test.slow();
        if (screen.auth) await expectEmulator();
        await screen.open(page, t);
        await settled(page);
        await expectAccessible(page);
      });
    }
  });
}
