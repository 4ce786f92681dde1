/*
 * Mounts the menu inside AppShell on a fake shell and drives it by taps, then reads the outcome
 * from the page stack, the history, the stored preference and the number of network questions.
 * Tile taps go through the connection check and then a lazily loaded screen, so those tests wait
 * for the page by its test id; About and the start address are pushed without that check. The fake
 * shell is replaced before each test, so connection, history and call counts start anew, while
 * chunks once loaded stay in the menu's module for later tests.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { AppShell } from "#src/app/presentation/app_shell.tsx";
import { fakeClubService } from "#src/app/presentation/components/test_club_answers.ts";
import { afterPaint, deferred, fakeShell } from "#src/app/presentation/components/test_platform.ts";
import {
  type PageAddress,
  writePageAddress,
} from "#src/app/presentation/navigation/page_address.ts";
import type { ConnectionType } from "#src/platform/network_state.ts";
import { CreateMenuButtons, preloadMenuScreens } from "./main_menu";

/**
 * In tile order: the tests below also look a title up by its tile's position.
 */
const titlesTr = [
  "Haberler",
  "Puan Durumu",
  "Fikstür",
  "Kadro",
  "İstatistik",
  "Medya",
  "İnteraktif",
  "Maç Günü Gazetesi",
];
const titlesEn = [
  "News",
  "Standings",
  "Schedule",
  "Squad",
  "Stats",
  "Media",
  "Interactive",
  "Game Day Newspaper",
];

let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell();
});
afterEach(() => shell.restore());

/** The menu as the root mounts it. */
function renderMenu(drawOffered = true, startAddress?: PageAddress) {
  // AppShell supplies the navigator and the language the menu reads from context. An undefined
  // startAddress falls back to the menu's own default, so nothing is pushed.
  return render(
    <AppShell>
      <CreateMenuButtons drawOffered={drawOffered} startAddress={startAddress} />
    </AppShell>,
  );
}

function tiles() {
  // Asked anew at each call, and it throws when there is no tile, so an empty menu cannot pass
  // unnoticed.
  return screen.getAllByTestId("menu-tile");
}

/**
 * Goes through the button role, so a tile that stopped being a button would drop out of the list;
 * the test id then leaves out the language and info buttons.
 */
function tileNames() {
  return screen
    .getAllByRole("button")
    .filter((b) => b.dataset.testid === "menu-tile")
    .map((b) => b.textContent);
}

describe("tiles", () => {
  test("eight tiles in order with the Turkish titles, dark to light blue", () => {
    renderMenu();
    expect(tileNames()).toEqual(titlesTr);
    // The style object gives colours back in rgb() form, whatever notation the tile table uses.
    expect(tiles().map((t) => t.style.background)).toEqual([
      "rgb(0, 49, 139)",
      "rgb(0, 61, 173)",
      "rgb(0, 73, 207)",
      "rgb(0, 85, 241)",
      "rgb(20, 103, 255)",
      "rgb(54, 125, 255)",
      "rgb(81, 141, 255)",
      "rgb(99, 153, 255)",
    ]);
  });

  // Positions count from zero, so 6 is the seventh tile. Without the draw the Interactive tile is
  // left out and the newspaper moves from position 7 to 6, which leaves 7 tiles.
  test.each([
    { drawOffered: false, count: 7, sixth: "Maç Günü Gazetesi", opens: "newspaper_page" },
    { drawOffered: true, count: 8, sixth: "İnteraktif", opens: "interactive_page" },
  ])(
    "draw offered $drawOffered: $count tiles, position 6 reads $sixth and opens $opens",
    async ({ drawOffered, count, sixth, opens }) => {
      const user = userEvent.setup();
      renderMenu(drawOffered);
      expect(tiles()).toHaveLength(count);
      const tile = tiles()[6] as HTMLElement;
      expect(tile.textContent).toBe(sixth);
      await user.click(tile);
      const page = await screen.findByTestId(opens);
      expect(within(page).getByRole("heading").textContent).toBe(sixth);
    },
  );

  test("without the draw the newspaper tile keeps its own colour", () => {
    renderMenu(false);
    // The same colour it has as the eighth tile. If colours went by position, the seventh place
    // would give rgb(81, 141, 255).
    expect(tiles()[6]?.style.background).toBe("rgb(99, 153, 255)");
  });

  // Position 6 is absent here because the test above opens it, with and without the draw.
  test.each([
    [0, "news_page"],
    [1, "standings_page"],
    [2, "schedule_page"],
    [3, "squad_page"],
    [4, "stats_page"],
    [5, "media_page"],
    [7, "newspaper_page"],
  ])("position %i opens %s with the tile's title", async (position, testId) => {
    const user = userEvent.setup();
    renderMenu();
    await user.click(tiles()[position] as HTMLElement);
    // the first open of a screen transforms its whole module tree in the test runner
    const page = await screen.findByTestId(testId, {}, { timeout: 5_000 });
    expect(within(page).getByRole("heading").textContent).toBe(titlesTr[position]);
  });
});

describe("language switch", () => {
  test("EN renames the tiles at once and writes false; TR again writes true", async () => {
    const user = userEvent.setup();
    renderMenu();
    const tr = screen.getByRole("button", { name: "TR" });
    const en = screen.getByRole("button", { name: "EN" });
    // Pins the starting language, as the switch below proves nothing unless the menu starts in
    // Turkish.
    expect(tr.getAttribute("aria-pressed")).toBe("true");

    await user.click(en);
    expect(tileNames()).toEqual(titlesEn);
    expect(en.getAttribute("aria-pressed")).toBe("true");
    expect(tr.getAttribute("aria-pressed")).toBe("false");
    // The write starts in a promise callback after the language has changed, so the tiles never
    // wait for it; the awaited click gives it time to run.
    expect(shell.preferences.setBool).toHaveBeenLastCalledWith("lng", false);

    await user.click(tr);
    expect(tileNames()).toEqual(titlesTr);
    expect(shell.preferences.setBool).toHaveBeenLastCalledWith("lng", true);
  });

  test("TR while Turkish changes nothing visible and writes true again", async () => {
    const user = userEvent.setup();
    renderMenu();
    await user.click(screen.getByRole("button", { name: "TR" }));
    expect(tileNames()).toEqual(titlesTr);
    // The menu does not compare the choice with the current language, so the same value is written
    // again.
    expect(shell.preferences.setBool).toHaveBeenCalledWith("lng", true);
  });

  test("a refused preference write changes nothing visible", async () => {
    shell.preferences.setBool.mockRejectedValue(new Error("quota"));
    const user = userEvent.setup();
    renderMenu();
    await user.click(screen.getByRole("button", { name: "EN" }));
    // Lets the refused write settle first, so a dialog raised by it would be on screen when the
    // check runs.
    await act(async () => {});
    expect(tileNames()).toEqual(titlesEn);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  test("a screen opened after the switch speaks the new language; back keeps the menu's", async () => {
    const user = userEvent.setup();
    renderMenu();
    await user.click(screen.getByRole("button", { name: "EN" }));
    await user.click(tiles()[0] as HTMLElement);
    const page = await screen.findByTestId("news_page");
    expect(within(page).getByRole("heading").textContent).toBe("News");

    // The button is found by its English name, so this line also checks the language of the page's
    // frame.
    await user.click(within(page).getByRole("button", { name: "Back" }));
    expect(screen.queryByTestId("news_page")).toBeNull();
    expect(tileNames()).toEqual(titlesEn);
  });
});

describe("opening requests", () => {
  test("a screen whose code is here is asked for once per opening, the request started at the tap", async () => {
    const service = fakeClubService();
    try {
      const path = "zandiws/?zandi=puandurumucoklu";
      service.hold(path);
      // Must come before the tap: startScreenRequests does nothing for a screen whose chunk has
      // not arrived, and the screen would then ask only at its mount.
      await act(() => preloadMenuScreens());
      const user = userEvent.setup();
      renderMenu();
      await user.click(tiles()[1] as HTMLElement);
      const page = await screen.findByTestId("standings_page");
      // The tap starts the request and the mounted screen has to take that one over; a second
      // entry would mean the screen asked again by itself.
      expect(service.requested.filter((p) => p === path)).toHaveLength(1);
      await user.click(within(page).getByRole("button", { name: "Geri" }));
      await user.click(tiles()[1] as HTMLElement);
      await screen.findByTestId("standings_page");
      // One more, not the same one: a new opening asks again instead of reusing the earlier
      // opening's request.
      expect(service.requested.filter((p) => p === path)).toHaveLength(2);
    } finally {
      service.restore();
    }
  });
});

describe("connection check", () => {
  test("offline: the dialog and no page; online again: the next tap opens the screen", async () => {
    shell.setConnection("none");
    const user = userEvent.setup();
    renderMenu();
    await user.click(tiles()[2] as HTMLElement);
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    // nav_page marks a page on the stack whichever screen it holds, so this rules out an empty
    // frame too.
    expect(screen.queryByTestId("nav_page")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Ok" }));
    shell.setConnection("mobile");
    // The same tile as before: a refused opening must not leave the menu believing that a page is
    // still being opened.
    await user.click(tiles()[2] as HTMLElement);
    expect(await screen.findByTestId("schedule_page")).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  test("a double tap opens one page", async () => {
    // The connection answer is held back, so the second tap falls while the first is still
    // undecided. Only the first question gets this held answer; a second one would show in the
    // call count at the end.
    const answer = deferred<ConnectionType>();
    shell.network.connectionType.mockReturnValueOnce(answer.promise);
    renderMenu();
    const tile = tiles()[0] as HTMLElement;
    // fireEvent dispatches at once, without awaiting anything between the two taps.
    fireEvent.click(tile);
    fireEvent.click(tile);
    await act(async () => answer.resolve("wifi"));
    await screen.findByTestId("news_page");
    // the menu is covered now; a stray third tap must not stack another page
    fireEvent.click(tile);
    await act(async () => {});
    expect(screen.getAllByTestId("nav_page")).toHaveLength(1);
    // Three taps, one question: the second is dropped while the first is opening, the third
    // because the navigator's depth is already above 0.
    expect(shell.network.connectionType).toHaveBeenCalledTimes(1);
  });

  test("About opens while offline, without asking the network", async () => {
    shell.setConnection("none");
    const user = userEvent.setup();
    renderMenu();
    await user.click(screen.getByRole("button", { name: "Hakkında" }));
    // About is part of the menu's own code and is pushed directly, so waiting for a paint is
    // enough and no chunk has to arrive.
    await afterPaint();
    expect(screen.getByTestId("about_page")).toBeTruthy();
    expect(shell.network.connectionType).not.toHaveBeenCalled();
  });

  test("the info button is named in the current language", async () => {
    const user = userEvent.setup();
    renderMenu();
    await user.click(screen.getByRole("button", { name: "EN" }));
    await user.click(screen.getByRole("button", { name: "About" }));
    await afterPaint();
    expect(
      within(screen.getByTestId("about_page")).getByRole("heading", { name: "About" }),
    ).toBeTruthy();
  });
});

describe("the page the app was opened at", () => {
  // An article or a player lies above its list screen, so such an address becomes two layers and
  // two pushes, the list first. The menu's address adds no page and leaves the history at length
  // 0.
  test.each([
    { name: "a tile's screen", address: { kind: "screen", tile: "standings" }, pages: 1 },
    { name: "an article above the news", address: { kind: "article", haberurl: "h/1" }, pages: 2 },
    { name: "a player above the squad", address: { kind: "player", playerId: "7" }, pages: 2 },
    { name: "the menu", address: { kind: "menu" }, pages: 0 },
  ] satisfies Array<{ name: string; address: PageAddress; pages: number }>)(
    "$name: opens above the menu, the top entry at its address",
    async ({ address, pages }) => {
      renderMenu(true, address);
      await afterPaint();
      expect(screen.queryAllByTestId("nav_page")).toHaveLength(pages);
      expect(shell.history.length).toBe(pages);
      // With two layers the last push wins, so the query must name the article or player and not
      // the list below it.
      expect(shell.history.query).toBe(writePageAddress(address));
    },
  );

  // The menu has no tile for this layer, and one layer that is not offered stops the whole address
  // before the first push.
  test("the draw's screen when the draw is not offered: the menu alone", () => {
    renderMenu(false, { kind: "screen", tile: "interactive" });
    expect(screen.queryAllByTestId("nav_page")).toHaveLength(0);
    expect(shell.history.length).toBe(0);
  });
});
