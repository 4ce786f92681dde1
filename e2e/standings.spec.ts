// The standings: both demo tables under the drawn header row, and the tables' own failure
// (titles, no rows, a retry) when an answer does not decode.
import { serviceBase } from "../scripts/e2e";
import { expect, test } from "./fixtures";

/**
 * Picks out the standings request by both address prefix and `zandi` value, so the page's own
 * files and the service's other requests are not caught by the route below.
 */
const isStandings = (url: URL) =>
  url.href.startsWith(serviceBase) && url.searchParams.get("zandi") === "puandurumucoklu";

/**
 * The order matters: the headings are compared with this array item by item, and each title is
 * also the accessible name its table is found by.
 */
const titles = ["TÜRKİYE SİGORTA BASKETBOL SÜPER LİGİ", "BASKETBOL ŞAMPİYONLAR LİGİ A GRUBU"];

test("both tables, numbered afresh, under the header row", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Puan Durumu", exact: true }).tap();
  const standings = page.getByTestId("standings_page");
  await expect(standings.getByRole("heading", { level: 2 })).toHaveText(titles);
  const [league, europe] = [
    standings.getByRole("table", { name: titles[0] }),
    standings.getByRole("table", { name: titles[1] }),
  ];
  // one header row, then one row per team
  await expect(league.getByRole("row")).toHaveCount(17);
  await expect(europe.getByRole("row")).toHaveCount(9);
  await expect(league.getByRole("columnheader")).toHaveText([
    "Takım",
    "O",
    "G",
    "M",
    "A",
    "Y",
    "Av",
    "P",
  ]);
  // Row 0 is the header, so index 16 is the last of the 17 rows and holds team 16; the second
  // table's row 1 must start again at 1.
  await expect(league.getByRole("row").nth(16).getByRole("cell").first()).toHaveText(/^16\. /);
  await expect(europe.getByRole("row").nth(1).getByRole("cell").first()).toHaveText(/^1\. /);

  // the drawn header stays at the top while the list scrolls beneath it
  const header = standings.locator('[aria-hidden="true"] tr');
  // Measured before the scroll: bringing the second table's last row into view moves the list, and
  // an unchanged box shows that the header did not move with it.
  const before = await header.boundingBox();
  await europe.getByRole("row").last().scrollIntoViewIfNeeded();
  expect(await header.boundingBox()).toEqual(before);
  await expect(header).toBeInViewport();
});

test("a number where a text belongs: the titles without rows, and a retry", async ({ page }) => {
  // Counts the standings requests: the first gets the bad body, and from the second on `fallback`
  // passes them along, so the retry receives the real tables.
  let answers = 0;
  await page.route(isStandings, async (route) => {
    answers++;
    if (answers > 1) return route.fallback();
    // Valid JSON with the default status 200, so the failure comes from decoding `o: 20` and not
    // from the network.
    await route.fulfill({
      contentType: "application/json; charset=utf-8",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify({ sonuc: { tbl: [{ takim: "Liman", o: 20 }], euro: [] } }),
    });
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Puan Durumu", exact: true }).tap();
  const standings = page.getByTestId("standings_page");
  await expect(standings.getByRole("heading", { level: 2 })).toHaveText(titles);
  await expect(standings.getByRole("table")).toHaveCount(0);

  await standings.getByRole("button", { name: "Tekrar dene" }).tap();
  await expect(standings.getByRole("table")).toHaveCount(2);
  await standings.getByRole("button", { name: "Geri" }).tap();
  await expect(standings).toHaveCount(0);
});
