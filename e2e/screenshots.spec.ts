// The README's pictures; only `npm run screenshots` takes them, the test runs skip this file.
import { join } from "node:path";
import { serviceBase } from "../scripts/e2e";
import { projectRoot } from "../scripts/start";
import { expect, test } from "./fixtures";

// Only the exact value "1" lets these tests run; unset or "true" skips both.
test.skip(process.env.CLUB_SCREENSHOTS !== "1", "only for npm run screenshots");
// Pins the browser's zone, so local times in the pictures don't depend on the machine's.
test.use({ timezoneId: "Europe/Istanbul" });

const docs = (name: string) => join(projectRoot, "docs", name);

test("fixtures with the calendar buttons and the filter sheet's add-all row", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Fikstür", exact: true }).tap();
  await expect(page.getByTestId("add-to-calendar").first()).toBeVisible();
  await page.getByRole("button", { name: "Filtrele" }).tap();
  await expect(page.getByRole("button", { name: "Takvime ekle: tüm maçlar" })).toBeVisible();
  // the sheet's slide has come to rest
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: docs("calendar.png") });
});

test("an article opened from its link", async ({ page }) => {
  // Asks the service for a current article address, so the link needs no fixed one.
  const answer = await page.request.get(`${serviceBase}zandiws/?zandi=haberler`);
  const [entry] = ((await answer.json()) as { sonuc: Array<{ haberurl: string }> }).sonuc;
  // Encoding keeps any ? or & of the article's address inside `a`, instead of splitting the page's
  // own query.
  await page.goto(`/?p=news&a=${encodeURIComponent(entry?.haberurl ?? "")}`);
  await expect(page.getByTestId("news-article")).toBeVisible();
  // Counts running CSS animations and transitions; one that loops endlessly would hold this until
  // it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: docs("links.png") });
});
