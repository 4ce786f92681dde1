// The squad on the demo service: a card opens its own player's profile, dimmed social buttons
// do nothing, a link goes to the launcher, and back returns to the grid where it was.
import { expect, openedLinks, recordOpenedLinks, test } from "./fixtures";

test.beforeEach(async ({ page }) => {
  await recordOpenedLinks(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Kadro", exact: true }).tap();
});

const grid = (page: import("@playwright/test").Page) =>
  page.getByTestId("squad_page").getByTestId("squad-card");

test("the third card opens the third player's profile", async ({ page }) => {
  // the demo's third player
  const name = "Jalen Morrow";
  const third = grid(page).nth(2);
  await expect(third).toContainText(name);
  await third.tap();
  const profile = page.getByTestId("squad_detail_page").getByTestId("player-profile");
  await expect(profile.getByRole("heading")).toHaveText(name);
  await expect(profile.getByRole("img", { name })).toHaveAttribute(
    "src",
    /images\/sporcular\/103\.jpg$/,
  );

  // this player has Instagram only: that one goes to the launcher as sent
  await profile.getByRole("button", { name: "Instagram" }).tap();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([expect.stringMatching(/social\/instagram\?oyuncu=/)]);
  await expect(profile.getByRole("button", { name: "Twitter" })).toBeDisabled();
});

test("a player without links: both buttons dimmed and dead; back returns to the grid where it was", async ({
  page,
}) => {
  // the twelfth demo player keeps away from both networks
  const card = grid(page).nth(11);
  await card.scrollIntoViewIfNeeded();
  const body = page.getByTestId("squad_page").locator("ul").locator("..");
  const scrolled = await body.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await card.tap();

  const profile = page.getByTestId("squad_detail_page").getByTestId("player-profile");
  for (const label of ["Instagram", "Twitter"]) {
    const button = profile.getByRole("button", { name: label });
    await expect(button).toBeDisabled();
    await button.tap({ force: true });
  }
  expect(await openedLinks(page)).toEqual([]);
  await expect(profile).toBeVisible();

  await page.getByTestId("squad_detail_page").getByRole("button", { name: "Geri" }).tap();
  await expect(page.getByTestId("squad_detail_page")).toHaveCount(0);
  await expect(card).toBeInViewport();
  expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled);
});
