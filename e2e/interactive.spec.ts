// The draw page against the local Auth emulator (started with --auth, as `npm test` does):
// register, sign out, sign in, recover a password, a kept sign-in, sign-out offline.
import type { Page } from "@playwright/test";
import { luckyNumber } from "../demo/service";
import { emulator, existingAccount, expectEmulator, freshAddress } from "./draw_accounts";
import { expect, type ServiceRequest, test } from "./fixtures";

/**
 * The emulator lists its codes per project, so this name is part of the path resetCodes asks.
 */
const project = "demo-club";

test.beforeAll(expectEmulator);

/**
 * The emulator returns the codes of the whole project, other tests' included, so they are narrowed
 * to one address. The comparison is case-sensitive, which the recovery test relies on.
 */
async function resetCodes(email: string): Promise<Array<{ email: string; requestType: string }>> {
  const response = await fetch(`${emulator}/emulator/v1/projects/${project}/oobCodes`);
  const { oobCodes } = (await response.json()) as {
    oobCodes: Array<{ email: string; requestType: string }>;
  };
  return oobCodes.filter((code) => code.email === email);
}

/**
 * Does not navigate: the caller loads the page first. It also expects no particular screen, so it
 * serves both the signed-out form and a kept sign-in.
 */
async function openInteractive(page: Page) {
  await page.getByRole("button", { name: "İnteraktif", exact: true }).tap();
  const view = page.getByTestId("interactive_page");
  await expect(view).toBeVisible();
  return view;
}

/**
 * Gives all the query parameters of the newest getcode request, not just the uid, and undefined
 * while none has been recorded.
 */
const lastUid = (requests: ServiceRequest[]) =>
  requests.filter((r) => r.url.searchParams.get("zandi") === "getcode").at(-1)?.url.searchParams;

test("register, sign out, sign in again with a wrong and then the right password", async ({
  page,
  pageLog,
  serviceRequests,
}) => {
  const email = freshAddress("journey");
  const password = "secret-9";
  await page.goto("/");
  const view = await openInteractive(page);
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");

  await view.getByLabel("E-posta").fill(email);
  await view.getByRole("button", { name: "İLERİ", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Hesap oluşturun");
  await view.getByLabel("Ad ve soyadı").fill("Ada Yıldız");
  await view.getByLabel("Şifre", { exact: true }).fill(password);
  await view.getByRole("button", { name: "KAYDET", exact: true }).tap();

  const draw = view.getByTestId("cekilis_screen");
  await expect(draw.getByText("Ada Yıldız")).toBeVisible();
  await expect(draw.getByText(email)).toBeVisible();
  // Polled because the fixture records a request only after it has finished or failed, which can
  // be later than the screen's change. Once this holds, the uid on the next line comes from a
  // request made for this address.
  await expect.poll(() => lastUid(serviceRequests)?.get("email")).toBe(email);
  const uid = lastUid(serviceRequests)?.get("uid") ?? "";
  // The expected number is computed with the demo service's own function from the uid the page
  // sent, so the text shown is tied to this account.
  await expect(draw.getByTestId("lucky-number")).toHaveText(luckyNumber(uid));

  await draw.getByRole("button", { name: "Çıkış Yap", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");
  await expect(view.getByLabel("E-posta")).toHaveValue("");

  await view.getByLabel("E-posta").fill(email);
  await view.getByRole("button", { name: "İLERİ", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Oturum açın");
  await view.getByLabel("Şifre").fill("not-the-one");
  await view.getByRole("button", { name: "OTURUM AÇ", exact: true }).tap();
  await expect(view.getByRole("alert")).toHaveText("Girdiğiniz e-posta ile şifre eşleşmiyor");

  // The failed attempt leaves the same form open, and fill replaces the wrong password instead of
  // adding to it.
  await view.getByLabel("Şifre").fill(password);
  await view.getByRole("button", { name: "OTURUM AÇ", exact: true }).tap();
  // Comparing with the uid from the registration shows that the second sign-in reached the same
  // account.
  await expect(draw.getByTestId("lucky-number")).toHaveText(luckyNumber(uid));

  // the page ran under its policy, and no password reached the debug log
  expect(pageLog.matching(/Content Security Policy|Trusted Type/)).toEqual([]);
  // Joining the lines lets one search cover the whole page log; the wrong password from the failed
  // attempt is looked for as well.
  expect(pageLog.lines.join("\n")).not.toContain(password);
  expect(pageLog.lines.join("\n")).not.toContain("not-the-one");
});

test("recovery: capitals reach the in-use check, the reset goes out once, lower-cased", async ({
  page,
}) => {
  const email = freshAddress("reset");
  await existingAccount(email, "secret-9");
  const typed = email.replace(/^fan/, "Fan").replace("example.com", "Example.COM");
  const checked: string[] = [];
  // Listening starts before the page loads, so no check can slip by unrecorded.
  page.on("request", (request) => {
    if (request.url().includes("accounts:createAuthUri")) {
      checked.push((request.postDataJSON() as { identifier: string }).identifier);
    }
  });

  await page.goto("/");
  const view = await openInteractive(page);
  await view.getByLabel("E-posta").fill(typed);
  await view.getByRole("button", { name: "İLERİ", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Oturum açın");
  // By now the heading has answered the check, so the list can be read without polling. Equality
  // with a single entry means one request, with the capitals kept.
  expect(checked).toEqual([typed]);

  await view.getByRole("button", { name: "Oturum açılamıyor mu?", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Şifreyi kurtarın");
  await expect(view.getByLabel("E-posta")).toHaveValue(typed);
  await view.getByRole("button", { name: "GÖNDER", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-postanızı kontrol edin");
  await expect(view.getByTestId("recovery-text")).toHaveText(
    `Şifrenizi kurtarmak için ${typed} adresine gönderilen talimatları uygulayın.`,
  );
  // Looked up by the original spelling, not the typed one: a reset stored with capitals would be
  // filtered out and leave an empty list. One entry also shows that a single reset was asked for.
  const codes = await resetCodes(email);
  expect(codes.map((code) => code.requestType)).toEqual(["PASSWORD_RESET"]);
});

test("a kept sign-in shows the draw screen at once, also after a reload; offline sign-out keeps it", async ({
  page,
  network,
}) => {
  const email = freshAddress("kept");
  await existingAccount(email, "secret-9");
  await page.goto("/");
  let view = await openInteractive(page);
  await view.getByLabel("E-posta").fill(email);
  await view.getByRole("button", { name: "İLERİ", exact: true }).tap();
  await view.getByLabel("Şifre").fill("secret-9");
  await view.getByRole("button", { name: "OTURUM AÇ", exact: true }).tap();
  await expect(view.getByTestId("cekilis_screen")).toBeVisible();

  // The reload drops everything the page held in memory, so the draw screen below can come only
  // from a stored sign-in. The page is then opened from the menu again.
  await page.reload();
  view = await openInteractive(page);
  await expect(view.getByTestId("cekilis_screen").getByText(email)).toBeVisible();
  // The pattern wants exactly four digits, so the check keeps retrying until the loading text has
  // given way to a number.
  await expect(view.getByTestId("lucky-number")).toHaveText(/^\d{4}$/);
  await expect(view.getByText("Yarışmaya Katılabilmek için Giriş Yapmalısınız")).toHaveCount(0);

  // The fixture also makes navigator.onLine report false, so the page sees the loss whether it
  // asks the browser or tries a request.
  await network.offline();
  await view.getByRole("button", { name: "Çıkış Yap", exact: true }).tap();
  await expect(page.getByRole("alertdialog")).toBeVisible();
  await page.getByRole("button", { name: "Ok", exact: true }).tap();
  await network.online();
  // Checked after the network is back, when a sign-out that was merely delayed could still show
  // up. The tap that follows must then work as usual.
  await expect(view.getByTestId("cekilis_screen")).toBeVisible();
  await view.getByRole("button", { name: "Çıkış Yap", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("E-posta ile oturum aç");
});

test("the sign-in SDK loads at the page; the fields carry what password managers need", async ({
  page,
}) => {
  const sdk: string[] = [];
  page.on("request", (request) => {
    if (/\/firebase_auth-[^/]*\.js$/.test(new URL(request.url()).pathname)) sdk.push(request.url());
  });
  await page.goto("/");
  await expect(page.getByTestId("menu-tile")).toHaveCount(8);
  // The menu has finished drawing its eight tiles at this point, so a script requested along with
  // them would already be in the list.
  expect(sdk).toEqual([]);
  const view = await openInteractive(page);
  await expect(view.getByLabel("E-posta")).toBeVisible();
  expect(sdk).toHaveLength(1);
  // Reads the live DOM properties, where an inputMode that was not set comes back as an empty
  // string. With exact off, a label matches on part of its text, so the password fields are asked
  // for exactly.
  const attributes = (label: string, exact = false) =>
    view
      .getByLabel(label, { exact })
      .evaluate((input: HTMLInputElement) => [input.type, input.autocomplete, input.inputMode]);
  expect(await attributes("E-posta")).toEqual(["text", "email", "email"]);
  await view.getByLabel("E-posta").fill(freshAddress("fields"));
  await view.getByRole("button", { name: "İLERİ", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Hesap oluşturun");
  expect(await attributes("Ad ve soyadı")).toEqual(["text", "name", ""]);
  expect(await attributes("Şifre", true)).toEqual(["password", "new-password", ""]);
  // Cancelling returns to the address step, which lets the same visit go on to the sign-in form.
  await view.getByRole("button", { name: "İPTAL", exact: true }).tap();

  // An address that has an account leads to the other form, where the password field must offer
  // the saved password instead of a new one.
  const existing = freshAddress("fields");
  await existingAccount(existing, "secret-9");
  await view.getByLabel("E-posta").fill(existing);
  await view.getByRole("button", { name: "İLERİ", exact: true }).tap();
  await expect(view.getByRole("heading", { level: 2 })).toHaveText("Oturum açın");
  expect(await attributes("Şifre", true)).toEqual(["password", "current-password", ""]);
});
