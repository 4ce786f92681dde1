// The club service answering as an outside probe's did, through a real server in front of the
// demo service (see service_front.ts): a permanent redirect to an origin outside the page's
// policy (of a service answer and of the newspaper's document), and a small gzip answer that
// grows past what a phone's tab holds.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { type Front, newspaperFile, serveThrough, startFront } from "./service_front";

let front: Front;
let site: Awaited<ReturnType<typeof serveThrough>> | undefined;

test.beforeEach(async ({ browserName: _ }, info) => {
  test.skip(info.project.name !== "android", "one phone: the browser's cache is the same on both");
  front = await startFront();
  site = await serveThrough(front, info);
});

test.afterEach(async () => {
  await site?.close();
  await front?.close();
});

async function openNews(page: Page) {
  await page.goto(site?.url ?? "/");
  await page.getByRole("button", { name: "Haberler" }).tap();
  return page.getByTestId("news_page");
}

const retry = (page: Page) =>
  page.getByTestId("news_page").getByRole("button", { name: "Tekrar dene" });

test("a permanent redirect off the policy's origins does not stick: the retry asks anew", async ({
  page,
}) => {
  front.answers.set("haberler", "redirect");
  const news = await openNews(page);
  await expect(retry(page)).toBeVisible();
  expect(front.asked("haberler")).toBe(1);

  // the service answers again; the browser must not replay the redirect it saw
  front.answers.delete("haberler");
  await retry(page).tap();
  await expect(news.getByTestId("news-card").first()).toBeVisible();
  expect(front.asked("haberler")).toBe(2);

  // and after a reload, which opens the screen again from its address
  await page.reload();
  await expect(news.getByTestId("news-card").first()).toBeVisible();
  expect(front.asked("haberler")).toBe(3);
});

test("a permanent redirect of the newspaper's document does not stick either", async ({ page }) => {
  front.answers.set(newspaperFile, "redirect");
  await page.goto(site?.url ?? "/");
  await page.getByRole("button", { name: "Maç Günü Gazetesi" }).tap();
  const paper = page.getByTestId("newspaper_page");
  await expect(paper.getByTestId("pdf-error")).toContainText("Gazete açılamadı");
  const redirected = front.asked(newspaperFile);
  expect(redirected).toBeGreaterThan(0);

  front.answers.delete(newspaperFile);
  await paper.getByRole("button", { name: "Tekrar dene" }).tap();
  // the failed download ended the opening before the reader had arrived: its first start, whose
  // 1.6 MB the test server compresses on the first request, can still take seconds
  await expect(paper.getByRole("img", { name: /^Sayfa 1 \// })).toHaveAttribute(
    "data-rendered",
    "true",
    { timeout: 30_000 },
  );
  expect(front.asked(newspaperFile)).toBeGreaterThan(redirected);
});

test("a gzip answer that grows past the cap ends in the quiet failure view", async ({
  page,
  pageLog,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("crash", () => errors.push("the page crashed"));
  front.answers.set("haberler", "bomb");
  const news = await openNews(page);
  await expect(retry(page)).toBeVisible();
  // the cap cut the answer, not the JSON reader after it
  await pageLog.waitFor(/^request failed: too-large at /);

  front.answers.delete("haberler");
  await retry(page).tap();
  await expect(news.getByTestId("news-card").first()).toBeVisible();
  expect(errors).toEqual([]);
});
