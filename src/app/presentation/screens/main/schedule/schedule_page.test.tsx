/*
 * Drives the fixtures screen from the list through its filter sheet, calendar export, box score
 * and ticket bars, with shell and club service faked. beforeEach installs both fakes and serves a
 * five-match season; open() renders the screen and resolves once cards are mounted. Tests then tap
 * what a fan would tap and check the DOM, the club's log, or the calls the fakes recorded. A test
 * that needs another season restores the club and installs a new one before it renders.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { fakeShell } from "#src/app/presentation/components/test_platform.ts";
import { inLanguage, inShell } from "#src/app/presentation/test_locale.tsx";
import { settings } from "#src/core/settings.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import { createFakeShareSheet } from "#src/platform/share.ts";
import { SchedulePage } from "./schedule_page";
import { fakeClub, match } from "./schedule_test_kit";

let shell: ReturnType<typeof fakeShell>;
let club: ReturnType<typeof fakeClub>;
/**
 * The tests address these by position. 11 and 13 are played, 12 has one score empty and a script
 * link for a ticket, 14 and 15 are still to play. The trailing space in 13's competition is
 * deliberate: the filter must still find it.
 */
const season = [
  match({ id: "11", kategori: "Hazırlık" }),
  match({ id: "12", evskor: "80", rakipskor: "", bilet: "javascript:alert(1)" }),
  match({ id: "13", kategori: "Basketbol Süper Ligi " }),
  match({ id: "14", evskor: "", rakipskor: "", bilet: "https://tickets.example/14" }),
  match({ id: "15", evskor: "", rakipskor: "", kategori: "Basketbol Şampiyonlar Ligi" }),
];

beforeEach(() => {
  // Online to begin with, so a tap on a stats button gets past the connection check; the offline
  // test switches it later.
  shell = fakeShell("wifi");
  // The detail request fails throughout these tests, which is enough to check its address and the
  // retry view.
  club = fakeClub({ fikstur: { sonuc: season }, macdetay: new Error("offline") });
});
afterEach(() => {
  club.restore();
  shell.restore();
});

/**
 * The returned cards are those mounted at that moment; after a filter, ask ids() again.
 */
async function open(isTurkish = true) {
  render(inShell(isTurkish, <SchedulePage />));
  return screen.findAllByTestId("fixture-card");
}

const ids = () => screen.queryAllByTestId("fixture-card").map((card) => card.dataset.id);

describe("SchedulePage", () => {
  test("lists every match in order; played cards show the score and a stats button", async () => {
    const cards = await open();
    expect(ids()).toEqual(["11", "12", "13", "14", "15"]);
    // Position 2 is skipped. One score is enough to count as played, so 12 reads "80 - " and has a
    // stats button; "VS" needs both scores empty.
    const [first, oneEmpty, , upcoming] = cards.map((card) => within(card));
    expect(first?.getByTestId("team-scores").textContent).toBe("80 - 70");
    expect(oneEmpty?.getByTestId("team-scores").textContent).toBe("80 - ");
    expect(oneEmpty?.getByRole("button", { name: "İstatistikler" })).toBeTruthy();
    expect(upcoming?.getByTestId("team-scores").textContent).toBe("VS");
    expect(upcoming?.queryByRole("button", { name: "İstatistikler" })).toBeNull();
    expect(first?.getByText("05.12.2026 17:00")).toBeTruthy();
    expect(first?.getByText("SALON : Yıldız Salonu")).toBeTruthy();
  });

  test("a season of 300 mounts as many matches as one of 30, each in a slot of one height", async () => {
    // Hides the five-match season above within this test.
    const season = (n: number) =>
      Array.from({ length: n }, (_, i) => match({ id: String(i), evskor: "", rakipskor: "" }));
    // Each fake is undone before the next one is installed, because afterEach restores just the
    // club the variable holds last.
    club.restore();
    club = fakeClub({ fikstur: { sonuc: season(30) } });
    const small = render(inShell(true, <SchedulePage />));
    const drawnAt30 = (await screen.findAllByTestId("fixture-card")).length;
    // Without this the cards of both seasons would be on the page and counted together.
    small.unmount();
    club.restore();
    club = fakeClub({ fikstur: { sonuc: season(300) } });
    render(inShell(true, <SchedulePage />));
    expect(await screen.findAllByTestId("fixture-card")).toHaveLength(drawnAt30);
    // Shows that even the short season is cut to a window, so the equal counts don't come from a
    // list that mounts everything.
    expect(drawnAt30).toBeLessThan(30);
    // Climbs from the card to the nearest ancestor with an inline height, which is the slot the
    // list gave it. One distinct height is what lets the list place an item at index times height.
    const slots = screen.getAllByTestId("fixture-card").map((card) => {
      let slot = card.parentElement;
      while (slot !== null && slot.style.height === "") slot = slot.parentElement;
      return slot?.style.height;
    });
    expect(new Set(slots).size).toBe(1);
  });

  test("the first scroll aims at the last played match and logs its arithmetic", async () => {
    await open();
    // the first unplayed match stands at position 3
    const line = club.log.find((l) => /^\d+(\.\d+)? {2}/.test(l));
    // The line is the width and the offset, two spaces apart. At a width of 400 the offset must be
    // 2 × 0.585 × 400 = 468, the top of position 2; aiming at position 3 would give 702. With no
    // such line the offset is undefined and the check fails.
    const [width, offset] = (line ?? "").split("  ").map(Number);
    expect(offset).toBeCloseTo(2 * 0.585 * (width ?? 0), 6);
  });

  test.each([
    { row: "Basketbol Süper Ligi", shown: ["12", "13", "14"] },
    { row: "Basketbol Şampiyonlar Ligi", shown: ["15"] },
    { row: "Hazırlık", shown: ["11"] },
    { row: "Tümü", shown: ["11", "12", "13", "14", "15"] },
  ])("the filter row $row shows $shown and hides the sheet", async ({ row, shown }) => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Filtrele" }));
    fireEvent.click(within(screen.getByTestId("filter-panel")).getByRole("button", { name: row }));
    // Checked without advancing a frame: choosing a row removes the sheet at once, whereas the
    // back action lets it run closed.
    expect(screen.queryByTestId("top_sheet")).toBeNull();
    expect(ids()).toEqual(shown);
  });

  test("in English the rows read in English and select the same matches", async () => {
    await open(false);
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    const rows = within(screen.getByTestId("filter-panel")).getAllByRole("button");
    expect(rows.map((r) => r.textContent)).toEqual([
      "Basketball Super League",
      "Basketball Champions League",
      "Friendly Match",
      "All",
      "Add all to calendar",
    ]);
    fireEvent.click(rows[0] as HTMLElement);
    // The answer's competitions stay Turkish in either language, so an English row has to select
    // by the Turkish name behind it.
    expect(ids()).toEqual(["12", "13", "14"]);
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    // A string name must match in full, so this does not also find "Add all to calendar".
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    expect(ids()).toHaveLength(5);
  });

  describe("into the calendar", () => {
    let share: ReturnType<typeof createFakeShareSheet>;
    let restoreShare: () => void;
    // Runs after the outer beforeEach, and its restore before the outer afterEach, so the swaps
    // are undone in reverse order.
    beforeEach(() => {
      share = createFakeShareSheet();
      restoreShare = swapPlatform({ share });
    });
    afterEach(() => restoreShare());
    // Reads the match ids back out of the file: "UID:mac-14@" gives "14". Ids made of digits pass
    // through matchUid's encoding unchanged.
    const uids = (text: string) => [...text.matchAll(/^UID:mac-(\d+)@/gm)].map((m) => m[1]);

    test.each([
      { isTurkish: true, label: "Takvime ekle" },
      { isTurkish: false, label: "Add to calendar" },
    ])(
      "only a match still to play has the button, labelled $label",
      async ({ isTurkish, label }) => {
        const cards = await open(isTurkish);
        const withButton = cards.map((card) => within(card).queryByRole("button", { name: label }));
        expect(withButton.map((button) => button !== null)).toEqual([
          false,
          false,
          false,
          true,
          true,
        ]);
        fireEvent.click(withButton[3] as HTMLElement);
        // The file is made asynchronously after the tap, so the test polls for it.
        await vi.waitFor(() => expect(share.files).toHaveLength(1));
        expect(share.files[0]?.name).toMatch(/\.ics$/);
        expect(uids(share.files[0]?.text ?? "")).toEqual(["14"]);
      },
    );

    // The competition shows 12, 13 and 14, but the first two have a score, so 14 alone is handed
    // over.
    test.each([
      { row: "Basketbol Süper Ligi", added: ["14"] },
      { row: "Tümü", added: ["14", "15"] },
    ])("after the filter $row, the add-all row hands over $added", async ({ row, added }) => {
      await open();
      fireEvent.click(screen.getByRole("button", { name: "Filtrele" }));
      fireEvent.click(
        within(screen.getByTestId("filter-panel")).getByRole("button", { name: row }),
      );
      // Choosing a competition closed the sheet, so it is opened again to reach the add-all row,
      // which goes by the filter now in force.
      fireEvent.click(screen.getByRole("button", { name: "Filtrele" }));
      fireEvent.click(screen.getByRole("button", { name: "Takvime ekle: tüm maçlar" }));
      expect(screen.queryByTestId("top_sheet")).toBeNull();
      await vi.waitFor(() => expect(share.files).toHaveLength(1));
      expect(uids(share.files[0]?.text ?? "")).toEqual(added);
    });

    // The one friendly, 11, is already played. The row has to be off here because matchCalendar
    // throws on an empty list.
    test("with nothing left to play in the competition the add-all row is off", async () => {
      await open();
      fireEvent.click(screen.getByRole("button", { name: "Filtrele" }));
      fireEvent.click(screen.getByRole("button", { name: "Hazırlık" }));
      fireEvent.click(screen.getByRole("button", { name: "Filtrele" }));
      const row = screen.getByRole("button", { name: "Takvime ekle: tüm maçlar" });
      expect((row as HTMLButtonElement).disabled).toBe(true);
    });
  });

  test("a tap on the backdrop hides the sheet and keeps the screen", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Filtrele" }));
    fireEvent.click(screen.getByTestId("top_sheet"));
    expect(screen.queryByTestId("top_sheet")).toBeNull();
    expect(screen.getByTestId("schedule_page")).toBeTruthy();
  });

  test("the back action runs the open sheet closed and leaves the screen", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Filtrele" }));
    act(() => club.frames.advance(200));
    shell.history.back();
    // Lets pending promises and state updates settle, so the next check sees the effect of the
    // back action.
    await act(async () => {});
    // still running closed: the back action went to the sheet, not to the page
    expect(screen.getByTestId("top_sheet")).toBeTruthy();
    act(() => club.frames.advance(300));
    expect(screen.queryByTestId("top_sheet")).toBeNull();
    expect(screen.getByTestId("schedule_page")).toBeTruthy();
  });

  test("the stats button opens the box score with its header and complete address", async () => {
    const cards = await open();
    fireEvent.click(within(cards[2] as HTMLElement).getByRole("button", { name: "İstatistikler" }));
    const detail = await screen.findByTestId("schedule_detail_page");
    expect(club.log).toContain("İstatistik");
    // The season was fetched through the same fake earlier, so only the last call is compared.
    expect(club.http.get).toHaveBeenLastCalledWith(
      `${settings.serviceBase}zandiws/?zandi=macdetay&id=13`,
    );
    // the answer fails here: the quiet view with a retry, under a working back button
    expect(await within(detail).findByRole("button", { name: "Tekrar dene" })).toBeTruthy();
  });

  test("a match with one empty score opens nothing; offline shows the dialog", async () => {
    const cards = await open();
    fireEvent.click(within(cards[1] as HTMLElement).getByRole("button", { name: "İstatistikler" }));
    // Gives a wrongly started request time to show itself; without the wait the check below could
    // pass too early.
    await act(async () => {});
    expect(shell.network.connectionType).not.toHaveBeenCalled();

    shell.setConnection("none");
    // This card has both scores, so the tap reaches the connection check and stops there.
    fireEvent.click(within(cards[0] as HTMLElement).getByRole("button", { name: "İstatistikler" }));
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    expect(screen.queryByTestId("schedule_detail_page")).toBeNull();
  });

  test.each([
    {
      what: "a web link goes to the launcher unchanged",
      at: 3,
      label: "Bilet Al",
      opened: ["https://tickets.example/14"],
      line: "Bilet al",
    },
    {
      what: "a script link shows no sale and is never launched",
      at: 1,
      label: "-",
      opened: [],
      line: "Bilet alınamaz",
    },
    { what: "a '-' bar does nothing", at: 0, label: "-", opened: [], line: "Bilet alınamaz" },
  ])("ticket bars: $what", async ({ at, label, opened, line }) => {
    await open();
    const bar = screen.getAllByTestId("ticket-bar")[at] as HTMLElement;
    expect(bar.textContent).toBe(label);
    fireEvent.click(bar);
    // Compares the addresses alone; an empty list means the launcher was not called at all.
    expect(shell.links.open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(club.log).toContain(line);
  });

  test("tickets the club may send: a call and a host name open, a file address does not", async () => {
    club.restore();
    const bilet = ["tel:+902325550190", "bilet.example/mac/2", "file:///bilet"];
    club = fakeClub({ fikstur: { sonuc: bilet.map((b, i) => match({ id: `${i}`, bilet: b })) } });
    await open();
    const bars = screen.getAllByTestId("ticket-bar");
    expect(bars.map((bar) => bar.textContent)).toEqual(["Bilet Al", "Bilet Al", "-"]);
    for (const bar of bars) fireEvent.click(bar);
    expect(shell.links.open.mock.calls.map(([url]) => url)).toEqual([
      "tel:+902325550190",
      "https://bilet.example/mac/2",
    ]);
    expect(club.log).toContain("link refused: file:///bilet");
  });

  test("an answer that does not decode ends in the retry view", async () => {
    club.restore();
    // One date that cannot be read fails the whole answer, not just its own match.
    club = fakeClub({ fikstur: { sonuc: [{ ...match(), tarih: "yesterday" }] } });
    // Rendered directly, since open() would wait for cards that don't come.
    render(inLanguage(true, <SchedulePage />));
    expect(await screen.findByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Geri" })).toBeTruthy();
  });
});
