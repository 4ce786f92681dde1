// The draw page and the sign-in as the fan's hands and tabs meet it, against the Auth emulator
// (--auth): the second tap of a double tap on "OTURUM AÇ" does not sign the fan out again, and
// a sign-out or sign-in in one tab reaches the draw page open in another.
import type { Page } from "@playwright/test";
import { existingAccount, expectEmulator, freshAddress } from "./draw_accounts";
import { expect, test } from "./fixtures";

test.beforeAll(expectEmulator);

async function openInteractive(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "İnteraktif", exact: true }).tap();
  const view = page.getByTestId("interactive_page");
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");
  return view;
}

async function signIn(page: Page, email: string, password: string) {
  const view = await openInteractive(page);
  await view.getByLabel("E-posta").fill(email);
  await view.getByRole("button", { name: "İLERİ", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Oturum açın");
  await view.getByLabel("Şifre").fill(password);
  return view;
}

test("a double tap on sign-in: the sign-out bar that appears takes no tap at first", async ({
  page,
}) => {
  const email = freshAddress("double");
  await existingAccount(email, "secret-9");
  const view = await signIn(page, email, "secret-9");
  await view.getByRole("button", { name: "OTURUM AÇ", exact: true }).tap();
  const signOut = view.getByTestId("cekilis_screen").getByRole("button", { name: "Çıkış Yap" });
  // the second tap, where the bar has just come: straight at its place, without waiting on it
  const box = await signOut.boundingBox();
  if (box === null) throw new Error("no sign-out bar");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(view.getByTestId("cekilis_screen").getByText(email)).toBeVisible();
  // a tap of its own, a moment later, signs out
  await signOut.tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");
});

test("a sign-out in one tab ends the draw screen in another; a sign-in there brings it back", async ({
  page,
  context,
}) => {
  const email = freshAddress("tabs");
  await existingAccount(email, "secret-9");
  const view = await signIn(page, email, "secret-9");
  await view.getByRole("button", { name: "OTURUM AÇ", exact: true }).tap();
  await expect(view.getByTestId("cekilis_screen").getByText(email)).toBeVisible();

  const other = await context.newPage();
  await other.goto("/");
  await other.getByRole("button", { name: "İnteraktif", exact: true }).tap();
  const otherDraw = other.getByTestId("interactive_page").getByTestId("cekilis_screen");
  await expect(otherDraw.getByText(email)).toBeVisible();
  await otherDraw.getByRole("button", { name: "Çıkış Yap" }).tap();
  await expect(other.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");

  // the first tab follows: no address, no number
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");
  await expect(view.getByText(email)).toHaveCount(0);
  await expect(view.getByTestId("lucky-number")).toHaveCount(0);

  // and a sign-in in the other tab shows the draw screen here again
  const again = other.getByTestId("interactive_page");
  await again.getByLabel("E-posta").fill(email);
  await again.getByRole("button", { name: "İLERİ", exact: true }).tap();
  await again.getByLabel("Şifre").fill("secret-9");
  await again.getByRole("button", { name: "OTURUM AÇ", exact: true }).tap();
  await expect(view.getByTestId("cekilis_screen").getByText(email)).toBeVisible();
});
