// The About page: opened without a network check, and its numbers and addresses handed to
// the link launcher with exactly the texts the platform expects.
import { expect, openedLinks, recordOpenedLinks, test } from "./fixtures";

test.beforeEach(async ({ page }) => {
  await recordOpenedLinks(page);
});

test("opens while offline", async ({ page, network }, info) => {
  await page.goto("/");
  await expect(page.getByTestId("menu-tile")).toHaveCount(8);
  await network.offline();
  await page.getByRole("button", { name: "Hakkında" }).tap();
  const about = page.getByTestId("about_page");
  await expect(about).toBeVisible();
  await expect(about.getByRole("heading")).toHaveText([
    "Hakkında",
    "Adres",
    "Telefon",
    "E- Mail",
    // iOS outside the installed app says how to install it
    ...(info.project.name === "ios" ? ["Uygulamayı yükle"] : []),
    "Bildirimler",
  ]);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("numbers and addresses reach the launcher as tel: and mailto: links", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Hakkında" }).tap();
  const links = page.getByTestId("about_page").getByRole("link");
  await expect(links).toHaveCount(4);
  const texts = await links.allTextContents();
  const [phone, fax, mail1, mail2] = texts;
  for (let i = 0; i < 4; i++) await links.nth(i).tap();

  await expect
    .poll(() => openedLinks(page))
    .toEqual([`tel: ${phone}`, `tel: ${fax}`, `mailto:${mail1}`, `mailto:${mail2}`]);
  // the app itself stays where it was
  await expect(page.getByTestId("about_page")).toBeVisible();
});

test("in English: the headings and the back button", async ({ page }, info) => {
  await page.goto("/");
  await page.getByRole("button", { name: "EN", exact: true }).tap();
  await page.getByRole("button", { name: "About" }).tap();
  const about = page.getByTestId("about_page");
  await expect(about.getByRole("heading")).toHaveText([
    "About",
    "Adress",
    "Phone",
    "E- Mail",
    ...(info.project.name === "ios" ? ["Install the app"] : []),
    "Notifications",
  ]);
  await about.getByRole("button", { name: "Back" }).tap();
  await expect(about).toHaveCount(0);
  await expect(page.getByTestId("menu-tile").first()).toHaveText("News");
});
