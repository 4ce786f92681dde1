// The draw page follows the sign-in across the app's tabs, against the Auth emulator (--auth):
// a sign-out or sign-in in one tab reaches the draw page open in another.
import type { Page } from "@playwright/test";
import { existingAccount, expectEmulator, freshAddress } from "./draw_accounts";
import { expect, test } from "./fixtures";

// Both tests create their accounts in the emulator, so this check comes ahead of them.
test.beforeAll(expectEmulator);

/**
 * The heading check makes this usable only while the context is signed out; a tab that shares a
 * sign-in goes through openTab, which expects no particular screen.
 */
async function openInteractive(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "İnteraktif", exact: true }).tap();
  const view = page.getByTestId("interactive_page");
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");
  return view;
}

/**
 * Stops with the password typed but not sent, so the caller taps OTURUM AÇ itself. The address
 * must already have an account, or the "Oturum açın" heading does not come.
 */
async function signIn(page: Page, email: string, password: string) {
  const view = await openInteractive(page);
  await view.getByLabel("E-posta").fill(email);
  await view.getByRole("button", { name: "İLERİ", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Oturum açın");
  await view.getByLabel("Şifre").fill(password);
  return view;
}

async function openTab(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "İnteraktif", exact: true }).tap();
  return page.getByTestId("interactive_page");
}

test("a sign-out in one tab ends the draw screen in another", async ({ page, context }) => {
  const email = freshAddress("tab-out");
  await existingAccount(email, "secret-9");
  const view = await signIn(page, email, "secret-9");
  await view.getByRole("button", { name: "OTURUM AÇ", exact: true }).tap();
  await expect(view.getByTestId("cekilis_screen").getByText(email)).toBeVisible();

  // A new page of the same context shares its storage with the first tab, which is why the draw
  // screen shows here without the form being filled in again.
  const otherDraw = (await openTab(await context.newPage())).getByTestId("cekilis_screen");
  await expect(otherDraw.getByText(email)).toBeVisible();
  await otherDraw.getByRole("button", { name: "Çıkış Yap" }).tap();

  // the first tab follows: no address, no number
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");
  // A count of zero means the address is gone from the view's DOM, not merely hidden.
  await expect(view.getByText(email)).toHaveCount(0);
  await expect(view.getByTestId("lucky-number")).toHaveCount(0);
});

test("a sign-in in one tab brings the draw screen to another", async ({ page, context }) => {
  const email = freshAddress("tab-in");
  await existingAccount(email, "secret-9");
  // This tab must show the signed-out form before the other one signs in; otherwise the draw
  // screen found later would prove nothing about the tabs.
  const view = await openTab(page);
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");

  const other = await signIn(await context.newPage(), email, "secret-9");
  await other.getByRole("button", { name: "OTURUM AÇ", exact: true }).tap();
  await expect(other.getByTestId("cekilis_screen").getByText(email)).toBeVisible();

  const draw = view.getByTestId("cekilis_screen");
  await expect(draw.getByText(email)).toBeVisible();
  // Passes on any text but the loading one; the number itself is not compared here.
  await expect(draw.getByTestId("lucky-number")).not.toHaveText("Yükleniyor..");
});
