// The quiet failure view says what went wrong: no connection, or an answer that came but
// cannot be used; either way with the same retry.
import { serviceBase } from "../scripts/e2e";
import { expect, test } from "./fixtures";

/**
 * Matches the news request alone, so the service's other requests still get their normal answers.
 */
const isFeed = (url: URL) =>
  url.href.startsWith(serviceBase) && url.searchParams.get("zandi") === "haberler";

for (const { fault, english, line, retry } of [
  { fault: "refused", english: false, line: "Bağlantı kurulamadı", retry: "Tekrar dene" },
  { fault: "HTTP 500", english: false, line: "İçerik yüklenemedi", retry: "Tekrar dene" },
  { fault: "refused", english: true, line: "Could not connect", retry: "Try again" },
  { fault: "HTTP 500", english: true, line: "Could not load this page", retry: "Try again" },
]) {
  // The fault repeats across languages, so the expected line is what keeps the four titles apart,
  // as Playwright requires within a file.
  test(`a feed ${fault} says "${line}"`, async ({ page }) => {
    // Set before the page loads so the first feed request already meets the fault. The 500 carries
    // the allow-origin header because a cross-origin fetch without it rejects like a lost
    // connection, and the two cases would look alike.
    await page.context().route(isFeed, (route) =>
      fault === "refused"
        ? route.abort("connectionrefused")
        : route.fulfill({
            status: 500,
            contentType: "text/html",
            headers: { "Access-Control-Allow-Origin": "*" },
            body: "<!doctype html><h1>Internal Server Error</h1>",
          }),
    );
    await page.goto("/");
    if (english) await page.getByRole("button", { name: "EN", exact: true }).tap();
    await page.getByRole("button", { name: english ? "News" : "Haberler", exact: true }).tap();
    const news = page.getByTestId("news_page");
    await expect(news.getByText(line, { exact: true })).toBeVisible();
    // Lifted before the tap, so the retry gets the real feed.
    await page.context().unroute(isFeed);
    await news.getByRole("button", { name: retry }).tap();
    await expect(news.getByTestId("news-card").first()).toBeVisible();
  });
}
