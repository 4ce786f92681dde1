// A screen that throws: the club's report endpoint (the demo's report log) hears of it once,
// without the fan's e-mail or any query, and the screen shows its failure view.
import { serviceBase } from "../scripts/e2e";
import { expect, test } from "./fixtures";

interface Report {
  message: string;
  stack: string;
  page: string;
  version: string;
  browser: string;
}

async function reportsNaming(marker: string): Promise<Report[]> {
  const answer = await fetch(`${serviceBase}errors/log`);
  const { sonuc } = (await answer.json()) as { sonuc: Report[] };
  return sonuc.filter((report) => report.message.includes(marker));
}

test("a screen that throws is reported once, with nothing of the fan", async ({ page }, info) => {
  const marker = `tableFault${info.project.name}`;
  // the standings table cannot be made: React's own call throws, inside the screen's body
  await page.addInitScript((text) => {
    const make = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, tag: string, options?: unknown) {
      if (tag === "table") {
        throw new Error(
          `${text} for fan@mail.test at https://service.test/servis.php?email=fan@mail.test&uid=u1`,
        );
      }
      return make.call(this, tag, options as ElementCreationOptions);
    } as typeof Document.prototype.createElement;
  }, marker);
  await page.goto("/?p=standings");
  const standings = page.getByTestId("standings_page");
  await expect(standings.getByText("İçerik yüklenemedi")).toBeVisible();
  await expect.poll(() => reportsNaming(marker)).toHaveLength(1);
  // the same fault again is not sent again
  await standings.getByRole("button", { name: "Tekrar dene" }).tap();
  await expect(standings.getByText("İçerik yüklenemedi")).toBeVisible();
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  const [report] = await reportsNaming(marker);
  expect(await reportsNaming(marker)).toHaveLength(1);
  expect(report).toMatchObject({
    message: `Error: ${marker} for <e-mail> at https://service.test/servis.php`,
    page: new URL("/", page.url()).href,
    // the phone's user agent names the family
    browser: info.project.name === "ios" ? "Safari" : "Chrome",
    version: expect.stringMatching(/^\d+\.\d+\.\d+\+\d{12}$/),
  });
  expect(report?.stack).toContain(marker);
  expect(JSON.stringify(report)).not.toMatch(/fan@mail\.test|\?|uid=/);
});
