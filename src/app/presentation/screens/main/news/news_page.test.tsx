/*
 * Runs the news list against a faked service and checks its cards, its failure view, refreshing
 * and what a tap opens. Answers for a path are given in the order they will be fetched, so one
 * call can script a first load and the refreshes or retries after it. Since every load is
 * asynchronous, the tests wait for cards or a button before they act.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { settings } from "#src/core/settings.ts";
import { NewsPage } from "./news_page";
import { article, drawPage, feed, newsWorld } from "./news_test_kit";

const TR = "zandiws/?zandi=haberler";
const EN = "zandiws/indexen.php?zandi=haberler";

let world: ReturnType<typeof newsWorld>;
beforeEach(() => {
  world = newsWorld();
});
afterEach(() => world.restore());

/**
 * `queryAll` gives an empty list where `getAll` would throw, so the tests can also expect no
 * cards.
 */
const cards = () => screen.queryAllByTestId("news-card");
/**
 * Relies on the card's markup: the headline is a span and the second child of its parent.
 */
const headlines = () => cards().map((card) => card.querySelector("span:nth-child(2)")?.textContent);

describe("NewsPage", () => {
  test.each([
    { isTurkish: true, path: TR },
    { isTurkish: false, path: EN },
  ])(
    "isTurkish $isTurkish asks for $path, logging Data geldi first",
    async ({ isTurkish, path }) => {
      world.service.answer(path, feed(article(1), article(2)));
      drawPage(<NewsPage />, isTurkish);
      await waitFor(() => expect(cards()).toHaveLength(2));
      // One draw makes one request, and only to the feed of the chosen language.
      expect(world.service.paths()).toEqual([path]);
      expect(world.lines[0]).toBe("Data geldi");
    },
  );

  // The second entry has no `ihad` and is still accepted. Its null id becomes the word in
  // "null.jpg", and its time of day is dropped from the date shown.
  test("cards in feed order: picture by id (null as the text), headline, date dd.MM.yyyy", async () => {
    world.service.answer(
      TR,
      feed(article(1), article(2, { id: null, tarih: "2024-01-31T08:05:00", ihad: undefined })),
    );
    drawPage(<NewsPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(headlines()).toEqual(["Başlık 1", "Başlık 2"]);
    const [first, second] = cards();
    expect(within(first as HTMLElement).getByText("07.05.2023")).toBeTruthy();
    expect(within(second as HTMLElement).getByText("31.01.2024")).toBeTruthy();
    expect(second?.querySelector("img")?.getAttribute("src")).toBe(
      `${settings.siteBase}images/haberler/null.jpg`,
    );
  });

  // In the first two rows the first entry is good, yet a single bad one refuses the whole feed.
  // "07.05.2023" is how the cards show a date, not a form the feed may use.
  test.each([
    ["an entry without videourl", feed(article(1), article(2, { videourl: undefined }))],
    ["an unparsable tarih", feed(article(1), article(2, { tarih: "07.05.2023" }))],
    ["a body that is not JSON", "<html>busy</html>"],
    ["no answer", new TypeError("offline")],
  ])("%s shows the quiet failure, never a half list; retry fetches again", async (_n, bad) => {
    // The bad answer goes to the first load and the good one to the retry.
    world.service.answer(TR, bad, feed(article(1)));
    drawPage(<NewsPage />);
    const retry = await screen.findByRole("button", { name: "Tekrar dene" });
    expect(cards()).toHaveLength(0);
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  test("an empty feed draws an empty list that can still be pulled", async () => {
    world.service.answer(TR, feed());
    drawPage(<NewsPage />);
    await waitFor(() => expect(screen.getByTestId("refresh_widget")).toBeTruthy());
    expect(cards()).toHaveLength(0);
  });

  // Three answers in a row: the first load, a refresh that works and one that fails.
  test("the refresh icon shows the new feed; a failed refresh keeps the list shown", async () => {
    world.service.answer(TR, feed(article(1)), feed(article(7), article(8)), new TypeError("x"));
    drawPage(<NewsPage />);
    await waitFor(() => expect(headlines()).toEqual(["Başlık 1"]));
    fireEvent.click(screen.getByRole("button", { name: "Yenile" }));
    await waitFor(() => expect(headlines()).toEqual(["Başlık 7", "Başlık 8"]));
    // The failed refresh changes nothing on screen that could be waited for, so the test waits for
    // the number of requests to grow past this count.
    const asked = world.service.get.mock.calls.length;
    fireEvent.click(screen.getByRole("button", { name: "Yenile" }));
    await waitFor(() => expect(world.service.get.mock.calls.length).toBeGreaterThan(asked));
    // Lets the failed request settle and any redraw happen; without it the list could be checked
    // before the failure had a chance to clear it.
    await act(async () => {});
    expect(headlines()).toEqual(["Başlık 7", "Başlık 8"]);
  });

  // The app bar's icon must work as the retry button does, even with no list yet to refresh.
  test("the refresh icon after a failed first fetch tries again", async () => {
    world.service.answer(TR, new TypeError("offline"), feed(article(3)));
    drawPage(<NewsPage />);
    await screen.findByRole("button", { name: "Tekrar dene" });
    fireEvent.click(screen.getByRole("button", { name: "Yenile" }));
    await waitFor(() => expect(headlines()).toEqual(["Başlık 3"]));
  });

  // The number of cards must depend on the visible part and not on the feed's length. The two
  // counts are compared with each other, so no fixed number is tied to the card's height.
  test("a feed of 3,000 draws as many cards as one of 30", async () => {
    const many = (n: number) => feed(...Array.from({ length: n }, (_, i) => article(i)));
    world.service.answer(TR, many(30));
    const small = drawPage(<NewsPage />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const drawnAt30 = cards().length;
    // Removed before the second draw, or its cards would be counted along with the new ones.
    small.unmount();
    world.service.answer(TR, many(3000));
    drawPage(<NewsPage />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().length).toBe(drawnAt30);
    // Without this, a list that draws up to 30 cards whatever the screen shows would pass as well.
    expect(drawnAt30).toBeLessThan(30);
  });

  // The second card is at index 1, which is logged as text. The one answer given serves both the
  // list and the article's own fetch.
  test("a tap logs the position and, online, opens the tapped article", async () => {
    world.service.answer(TR, feed(article(1), article(2)));
    drawPage(<NewsPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(cards()[1] as HTMLElement);
    const page = await screen.findByTestId("news_detail_page");
    expect(await within(page).findByRole("heading", { name: "Başlık 2" })).toBeTruthy();
    expect(world.lines).toContain("1");
  });

  // The connection is cut only after the list has loaded, so it is the tap that meets it, and the
  // list stays as it was.
  test("a tap offline shows the connection-error dialog and opens nothing", async () => {
    world.service.answer(TR, feed(article(1)));
    drawPage(<NewsPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    world.shell.setConnection("none");
    fireEvent.click(cards()[0] as HTMLElement);
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    expect(screen.queryByTestId("news_detail_page")).toBeNull();
    expect(cards()).toHaveLength(1);
  });
});
