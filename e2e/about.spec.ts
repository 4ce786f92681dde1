// The About page: opened without a network check, and its numbers and addresses handed to
// the link launcher with exactly the texts the platform expects.
import type { Page } from "@playwright/test";
import { expect, fingerTap, openedLinks, recordOpenedLinks, test } from "./fixtures";

test.beforeEach(async ({ page }) => {
  // Runs ahead of each test's first page load, so recording is set up before any link can be
  // tapped.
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
  // The expected links are built from the texts on the page, so the test checks the link form and
  // the order without repeating the numbers.
  const texts = await links.allTextContents();
  const [phone, fax, mail1, mail2] = texts;
  for (let i = 0; i < 4; i++) await links.nth(i).tap();

  // Polls because a tap may be recorded slightly later. The texts must match exactly: "tel:" is
  // followed by a space, "mailto:" is not.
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

/** The middle of the first text in the page that holds `text`, as a finger would aim at it. */
function middleOfText(page: Page, text: string) {
  return page.getByTestId("about_page").evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const box = range.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    throw new Error(`no text ${wanted}`);
  }, text);
}

test("a fingertip's tap on the extension, a heading or the address launches nothing", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Hakkında" }).tap();
  const about = page.getByTestId("about_page");
  await expect(about.getByRole("link")).toHaveCount(4);
  // aimed once the page has slid in
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running").length),
    )
    .toBe(0);
  // what each tap landed on: a link, or the text under the finger
  await page.evaluate(() => {
    const landed: string[] = [];
    Object.assign(window, { landed });
    document.addEventListener(
      "click",
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        landed.push(target?.closest("a") ? `link ${target.closest("a")?.textContent}` : "text");
      },
      { capture: true },
    );
  });
  const address = (await about.locator("section p").first().textContent()) ?? "";
  // the extension sits right after the main number and just above the fax: the browser moves
  // a tap to a link close enough under the finger
  const aims = ["110", "Adres", "Telefon", "E- Mail", address.slice(0, 12)];
  for (const text of aims) {
    const { x, y } = await middleOfText(page, text);
    // a point, as Playwright touches, and a broader fingertip
    await page.touchscreen.tap(x, y);
    await fingerTap(page, x, y, 12);
  }
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { landed: string[] }).landed))
    .toEqual(aims.flatMap(() => ["text", "text"]));
  expect(await openedLinks(page)).toEqual([]);
});
