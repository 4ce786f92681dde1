// No serious or critical accessibility violation on any screen, detail screen, the draw's
// phases, the filter sheet and the connection-error dialog over a list, in both languages; each
// opened the way a fan does, from the menu.
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";
import { expectEmulator, languages, type Screen, screens, settled, tap } from "./screens_by_taps";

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

test("without the contrast setting the club's own colours stand", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("menu-tile").last()).toHaveCSS(
    "background-color",
    "rgb(99, 153, 255)",
  );
  await tap(page, "Fikstür");
  await expect(page.getByTestId("ticket-bar").first()).toHaveCSS(
    "background-color",
    "rgb(59, 195, 127)",
  );
});

// with the fan's contrast setting, the club's colours that fall short take darker shades: no
// exception is left, on the menu either
test.describe("more contrast", () => {
  test.use({ contrast: "more" });
  const turkish = languages[0];

  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("menu-tile")).toHaveCount(8);
  });

  test("the club's lightest blue and its green take darker shades of their hue", async ({
    page,
  }) => {
    await expect(page.getByTestId("menu-tile").last()).toHaveCSS(
      "background-color",
      "rgb(28, 106, 255)",
    );
    await tap(page, "Fikstür");
    await expect(page.getByTestId("ticket-bar").first()).toHaveCSS(
      "background-color",
      "rgb(40, 132, 86)",
    );
  });

  const menu: Screen = { name: "the menu", open: async () => {} };
  for (const screen of [menu, ...screens]) {
    test(screen.name, async ({ page }) => {
      if (turkish === undefined) throw new Error("no Turkish texts");
      if (screen.slow) test.slow();
      if (screen.auth) await expectEmulator();
      await screen.open(page, turkish);
      await settled(page);
      await expectAccessible(page, { clubExceptions: false });
    });
  }
});
