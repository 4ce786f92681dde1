// Fixtures into the fan's calendar: the file a match still to play gives, read back with an
// independent parser, whether it leaves as a download or through the share sheet.
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import ICAL from "ical.js";
import { serviceBase } from "../scripts/e2e";
import { expect, test } from "./fixtures";

// kick-offs are written without a zone: the device's own time, here Istanbul's (UTC+3)
test.use({ timezoneId: "Europe/Istanbul" });

/**
 * One row of the service's `sonuc` list. Scores are strings, and both stay empty until the match
 * is played.
 */
interface Match {
  id: string;
  salon: string;
  evskor: string;
  rakipskor: string;
  tarih: string;
}

/**
 * Asks the service directly, so the expected values don't come from the page under test.
 */
async function season(page: Page): Promise<Match[]> {
  const answer = await page.request.get(`${serviceBase}zandiws/?zandi=fikstur`);
  return ((await answer.json()) as { sonuc: Match[] }).sonuc;
}

/**
 * Both scores must be empty; a row with just one filled in counts as played.
 */
const notPlayed = (match: Match) => match.evskor === "" && match.rakipskor === "";

/**
 * Takes the digit groups of `tarih` in the order year, month, day, hour, minute, whatever
 * separates them. Months count from 0 in `Date.UTC`, so month 3 is passed as 2. Taking off three
 * hours turns Istanbul time into UTC: 19:00 becomes 16:00.
 */
function istanbulTime(tarih: string): number {
  const [y, mo, d, h, mi] = (tarih.match(/\d+/g) ?? []).map(Number);
  return Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0) - 3 * 3_600_000;
}

/**
 * Reduces each event to plain values, with times in milliseconds so they compare directly with
 * `istanbulTime`. Text that is not valid iCalendar makes the parser throw, which fails the test.
 */
function readEvents(text: string) {
  const root = new ICAL.Component(ICAL.parse(text));
  return root.getAllSubcomponents("vevent").map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      location: event.location,
      start: event.startDate.toJSDate().getTime(),
      end: event.endDate.toJSDate().getTime(),
    };
  });
}

/**
 * Loads the app afresh, so init scripts and routes have to be in place before this call.
 */
async function openSchedule(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Fikstür", exact: true }).tap();
  const cards = page.getByTestId("schedule_page").getByTestId("fixture-card");
  await expect(cards.first()).toBeVisible();
  return cards;
}

/** A share sheet that takes files, keeping the text of what it was handed. */
async function shareSheetThatTakesFiles(page: Page) {
  // Init scripts run before the page's own code on the next navigation, so the app finds this
  // share sheet from the start.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedFiles: shared });
    // An own property on `navigator` hides the browser's method of the same name, if it has one.
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", {
      value: async (data: { files?: File[] }) => {
        for (const file of data.files ?? []) shared.push(await file.text());
      },
    });
  });
}

for (const way of ["download", "share sheet"] as const) {
  test(`a match still to play leaves as a calendar file (${way}); a played one has no button`, async ({
    page,
  }) => {
    const matches = await season(page);
    // The first match still to play and the last one played; the test needs one of each and stops
    // if the season lacks either.
    const next = matches.find(notPlayed);
    const played = matches.findLast((match) => !notPlayed(match));
    if (next === undefined || played === undefined) throw new Error("the demo season is odd");
    if (way === "share sheet") await shareSheetThatTakesFiles(page);

    const cards = await openSchedule(page);
    // The id sits on the card element itself, so `and` narrows the list to that one card.
    const card = cards.and(page.locator(`[data-id="${next.id}"]`));
    await expect(
      cards.and(page.locator(`[data-id="${played.id}"]`)).getByTestId("add-to-calendar"),
    ).toHaveCount(0);
    const button = card.getByRole("button", { name: "Takvime ekle" });

    let text: string;
    if (way === "download") {
      // Listening starts before the tap, since a download that began earlier than the listener
      // would be missed.
      const download = page.waitForEvent("download");
      await button.tap();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/\.ics$/);
      text = await readFile(await file.path(), "utf8");
    } else {
      await button.tap();
      await expect
        .poll(() => page.evaluate(() => (window as { sharedFiles?: string[] }).sharedFiles?.length))
        .toBe(1);
      text = await page.evaluate(
        () => (window as unknown as { sharedFiles: string[] }).sharedFiles[0] ?? "",
      );
    }
    const events = readEvents(text);
    expect(events).toHaveLength(1);
    const start = istanbulTime(next.tarih);
    // The whole event is compared: an id built from the match's own, the hall, and an end two
    // hours (7,200,000 ms) after the start.
    expect(events[0]).toEqual({
      uid: `mac-${next.id}@fikstur.kulup`,
      location: next.salon,
      start,
      end: start + 2 * 3_600_000,
    });
  });
}

test("the filter sheet's last row puts every match still to play in one file", async ({ page }) => {
  const toPlay = (await season(page)).filter(notPlayed);
  await openSchedule(page);
  await page.getByRole("button", { name: "Filtrele" }).tap();
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Takvime ekle: tüm maçlar" }).tap();
  const text = await readFile(await (await download).path(), "utf8");
  // Comparing arrays checks the order too: events must come in the service's order, with none
  // missing or repeated.
  expect(readEvents(text).map((event) => event.uid)).toEqual(
    toPlay.map((match) => `mac-${match.id}@fikstur.kulup`),
  );
});

test("with no match left to play, the add-all row is dimmed and disabled", async ({ page }) => {
  // every match of the season already has its score
  await page.context().route(
    (url) => url.href.startsWith(serviceBase) && url.searchParams.get("zandi") === "fikstur",
    async (route) => {
      // The real answer is fetched and only the empty scores are filled, so the rest of the season
      // stays as served.
      const answer = await route.fetch();
      const json = (await answer.json()) as { sonuc: Match[] };
      // Any non-empty scores would do, as they make `notPlayed` false. The rows are changed in
      // place, so `json` carries the new values when it is written out below.
      for (const match of json.sonuc.filter(notPlayed))
        Object.assign(match, { evskor: "80", rakipskor: "70" });
      // Status and headers come from the real answer; only the body is replaced.
      await route.fulfill({ response: answer, body: JSON.stringify(json) });
    },
  );
  await openSchedule(page);
  await page.getByRole("button", { name: "Filtrele" }).tap();
  const addAll = page.getByRole("button", { name: "Takvime ekle: tüm maçlar" });
  await expect(addAll).toBeDisabled();
  // Computed opacity is the element's own and does not include that of its ancestors.
  const opacity = (name: string) =>
    page
      .getByTestId("filter-panel")
      .getByRole("button", { name, exact: true })
      .evaluate((el) => Number(getComputedStyle(el).opacity));
  // The panel's first button serves as the reference: at full opacity, it shows that an enabled
  // row is not dimmed.
  const enabled = await page
    .getByTestId("filter-panel")
    .getByRole("button")
    .first()
    .evaluate((el) => Number(getComputedStyle(el).opacity));
  expect(enabled).toBe(1);
  expect(await opacity("Takvime ekle: tüm maçlar")).toBeLessThan(0.6);
});
