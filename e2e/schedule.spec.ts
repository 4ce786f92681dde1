// Fixtures and box scores on the demo service: the first scroll, the filter sheet with the
// back action, the statistics button to the box score and back, in both languages; and the
// season statistics' table.
import type { Page } from "@playwright/test";
import { serviceBase } from "../scripts/e2e";
import { expect, restingScroll, test } from "./fixtures";

/**
 * Loads the root page each time, so a test starts from the menu. The language is switched before
 * the tile is looked up, because `tile` is a label in that language. `exact` matters for "EN":
 * without it Playwright matches any name that contains the letters, in either case.
 */
async function openTile(page: Page, tile: string, english = false) {
  await page.goto("/");
  if (english) await page.getByRole("button", { name: "EN", exact: true }).tap();
  await page.getByRole("button", { name: tile, exact: true }).tap();
}

// The strings are the labels each language shows. `heads` is in page order, because `toHaveText`
// with an array checks the number of headings and their order as well as the texts.
for (const lang of [
  {
    english: false,
    tile: "Fikstür",
    stats: "İstatistikler",
    title: "Maç İstatistikleri",
    back: "Geri",
    heads: ["MAÇ İSTATİSTİKLERİ", "MAÇIN EN İYİLERİ"],
  },
  {
    english: true,
    tile: "Schedule",
    stats: "Stats",
    title: "Game Stats",
    back: "Back",
    heads: ["GAME STATS", "MVP OF THE GAME"],
  },
]) {
  test(`fixtures → box score → back (${lang.english ? "English" : "Turkish"})`, async ({
    page,
    serviceRequests,
  }) => {
    await openTile(page, lang.tile, lang.english);
    const schedule = page.getByTestId("schedule_page");
    await expect(schedule.getByTestId("fixture-card").first()).toBeVisible();
    await restingScroll(page);

    // the first scroll leaves the last played match at the top, the next one to play below
    const top = await page.getByTestId("fixture-list").boundingBox();
    const cards = schedule.getByTestId("fixture-card");
    // One `evaluateAll` reads all cards in a single pass, so the positions belong to the same
    // moment and can be compared.
    const placed = await cards.evaluateAll((all) =>
      all.map((card) => ({
        y: card.getBoundingClientRect().y,
        score: card.querySelector('[data-testid="team-scores"]')?.textContent,
      })),
    );
    // A card counts as being at the top within 5 % of the list's width: 20 px for a list 400 px
    // wide. With no bounding box the tolerance is 0, no distance is below it, and the result is
    // -1.
    const atTop = placed.findIndex(
      (card) => Math.abs(card.y - (top?.y ?? 0)) < 0.05 * (top?.width ?? 0),
    );
    // This has to come first: with -1, `placed[-1]` is undefined, and the "not VS" check below
    // would pass without having looked at a card.
    expect(atTop).toBeGreaterThanOrEqual(0);
    expect(placed[atTop]?.score).not.toBe("VS");
    // "VS" stands in place of a score until a match is played. The demo data must therefore hold a
    // match still to come after the last played one.
    expect(placed[atTop + 1]?.score).toBe("VS");
    const lastPlayed = cards.nth(atTop);

    // The id and the score text are read before the tap, to be compared with what the detail page
    // shows and requests.
    const id = await lastPlayed.getAttribute("data-id");
    const teams = await lastPlayed.getByTestId("team-scores").textContent();
    await lastPlayed.getByRole("button", { name: lang.stats }).tap();
    const detail = page.getByTestId("schedule_detail_page");
    await expect(detail.getByRole("heading", { level: 1 })).toHaveText(lang.title);
    await expect(detail.getByRole("heading", { level: 2 })).toHaveText(lang.heads);
    // A null text becomes "?" and not an empty string, which any header would contain.
    await expect(detail.getByTestId("detail-header")).toContainText(teams ?? "?");
    await expect(detail.getByTestId("grid-cell")).toHaveCount(16);
    // The id in the address ties the request to the tapped card, so a box score of some other
    // match would not pass.
    expect(
      serviceRequests.some(
        (r) => r.url.href === `${serviceBase}zandiws/?zandi=macdetay&id=${id}` && r.status === 200,
      ),
    ).toBe(true);

    await detail.getByRole("button", { name: lang.back }).tap();
    await expect(detail).toHaveCount(0);
    await expect(schedule).toBeVisible();
    // The detail page was closed with its own button; the list under it is closed with the
    // browser's back, so both ways are covered.
    await page.goBack();
    await expect(schedule).toHaveCount(0);
    await expect(page.getByTestId("main_menu")).toBeVisible();
  });
}

test("the filter sheet: a row filters and scrolls to the start; back only hides it", async ({
  page,
}) => {
  await openTile(page, "Fikstür");
  const schedule = page.getByTestId("schedule_page");
  await restingScroll(page);
  const filter = schedule.getByRole("button", { name: "Filtrele" });

  await filter.tap();
  await expect(page.getByTestId("top_sheet")).toBeVisible();
  await page.getByRole("button", { name: "Hazırlık" }).tap();
  await expect(page.getByTestId("top_sheet")).toHaveCount(0);
  const leagues = schedule.getByTestId("fixture-card").locator("span").first();
  // This waits for the filtered list to be drawn. The `evaluateAll` after it reads once and does
  // not retry, so it could otherwise see the old cards.
  await expect(leagues).toHaveText("Hazırlık");
  const kategoris = await schedule
    .getByTestId("fixture-card")
    .evaluateAll((cards) => cards.map((c) => c.firstElementChild?.textContent));
  // Comparing sets demands that the cards all name this one competition, and an empty list fails
  // too, since its set is empty.
  expect(new Set(kategoris)).toEqual(new Set(["Hazırlık"]));
  await expect.poll(() => page.getByTestId("fixture-list").evaluate((e) => e.scrollTop)).toBe(0);

  await filter.tap();
  await expect(page.getByTestId("top_sheet")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("top_sheet")).toHaveCount(0);
  await expect(schedule).toBeVisible();
  await page.goBack();
  await expect(schedule).toHaveCount(0);
});

test("an answer that does not decode shows the retry view, and back still works", async ({
  page,
}) => {
  // The route is set before the page loads, so the first request for the fixtures already meets
  // it. The answer is valid JSON with status 200, but its one entry holds nothing but an id: the
  // transport succeeds and the decoding fails.
  await page.route(
    (url) => url.href.startsWith(serviceBase) && url.searchParams.get("zandi") === "fikstur",
    (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: JSON.stringify({ sonuc: [{ id: 1 }] }),
      }),
  );
  await openTile(page, "Fikstür");
  const schedule = page.getByTestId("schedule_page");
  await expect(schedule.getByRole("button", { name: "Tekrar dene" })).toBeVisible();
  await schedule.getByRole("button", { name: "Geri" }).tap();
  await expect(schedule).toHaveCount(0);
});

test("stats: the names stay put and level with their figures as the table scrolls", async ({
  page,
}) => {
  await openTile(page, "İstatistik");
  const stats = page.getByTestId("stats_page");
  const row = stats.getByTestId("stats-row").first();
  await expect(row).toBeVisible();
  await expect(stats.getByRole("table", { name: "Oyuncu istatistikleri" })).toBeVisible();
  // measure only once the slide-in has come to rest
  await expect
    .poll(() =>
      stats.evaluate((e) => e.closest('[data-testid="nav_page"]')?.getAnimations().length ?? 0),
    )
    .toBe(0);
  const name = row.getByRole("rowheader");
  const figure = row.getByRole("cell").first();
  const before = await name.boundingBox();
  const figureBefore = await figure.boundingBox();
  await stats.getByTestId("stats-table").evaluate((e) => {
    e.scrollLeft = 200;
  });
  const after = await name.boundingBox();
  const figureAfter = await figure.boundingBox();
  expect(after?.x).toBe(before?.x);
  expect((figureAfter?.x ?? 0) < (figureBefore?.x ?? 0)).toBe(true);
  // Both boxes are taken after the scroll. Equal y values show that the name and its figure still
  // share a row, though only the figure has moved left.
  expect(figureAfter?.y).toBe(after?.y);
  await expect(figure).toHaveText(/^\d+\.\d\d$/);
});
