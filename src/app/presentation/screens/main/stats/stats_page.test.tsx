/*
 * Checks the statistics screen from a faked club answer to the texts in its grids and player
 * table. `player` and `answer` build the JSON, `open` serves it, renders and waits until the
 * table's rows are drawn, and `bands` reads the grids. Tests that look at the moment before those
 * rows, or at a page that never gets a table, render by hand instead. `restore` holds the undo of
 * the current fake for the hook after each test.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { fakeClub } from "#src/app/presentation/components/test_club_answers.ts";
import { inLanguage } from "#src/app/presentation/test_locale.tsx";
import { afterPaint } from "#src/platform/test_platform.ts";
import { StatsPage } from "./stats_page";

/**
 * The figures differ in form on purpose: "12" is whole, "45.5" has one decimal, "4.25" two, "-3"
 * is negative and "25:00" is no number at all. `over` replaces single fields.
 */
function player(adi: string, over: Partial<Record<string, string>> = {}) {
  return {
    adi,
    sure: "25:00",
    sayi: "12",
    uzaktanatis1: "10",
    uzaktanatis2: "30",
    uzaktanyuzde: "45.5",
    toplamatis1: "40",
    toplamatis2: "90",
    toplamyuzde: "44.4",
    faulyuzde: "80",
    faulatis1: "8",
    faulatis2: "10",
    blok: "-3",
    ribaund: "4.25",
    topkazanma: "1",
    topkaybi: "2",
    asist: "3",
    fikstur_id: "1",
    sporcu_id: "7",
    sezon: "2026-2027",
    lig: "1",
    i_oyuncuNo: "7",
    ...over,
  };
}

/**
 * `rows` is loosely typed so that a test can pass a broken player. The defaults give every best
 * figure a name except `ribaund`, whose name is empty.
 */
function answer(rows: unknown[], toplamsayi = "87.2", enskorer = ["7", "Deniz Karaca"]) {
  return {
    sonuc: {
      sezonistatistik: {
        toplamsayi,
        blok: "7",
        ribaund: "7.25",
        topkazanma: "10",
        topkaybetme: "15",
        Asist: "19",
      },
      takimistatistik: rows,
      eniyiler: {
        enskorer,
        asist: ["4.7", "Emre Solmaz"],
        ribaund: ["4.8", ""],
        blok: ["0.7", "Tarık Eren"],
        topkaybi: ["1.9", "Emre Solmaz"],
        topkazanma: ["2.1", "Deniz Karaca"],
      },
    },
  };
}

let restore = () => {};
afterEach(() => restore());

async function open(json: unknown, isTurkish = true) {
  const club = fakeClub({ istatistikler: json });
  restore = club.restore;
  render(inLanguage(isTurkish, <StatsPage />));
  const table = await screen.findByRole("table");
  // the table's rows come after the first paint
  await afterPaint();
  // By now the player rows are drawn too, so callers may read them without waiting.
  return { club, table };
}

/**
 * One array per grid cell, one text per child: a season cell gives two, such as "87.20" and its
 * title, a best cell gives title, figure and name.
 */
const bands = () =>
  screen.getAllByTestId("grid-cell").map((cell) => [...cell.children].map((b) => b.textContent));

describe("StatsPage", () => {
  test("the grids come in the answer's frame, the player table's rows after its paint", async () => {
    // Set up without `open`, which would wait past the very frame this test looks at.
    const club = fakeClub({ istatistikler: answer([player("Deniz Karaca")]) });
    restore = club.restore;
    render(inLanguage(true, <StatsPage />));
    await screen.findByRole("table");
    expect(screen.getAllByTestId("grid-cell").length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId("stats-row")).toHaveLength(0);
    await afterPaint();
    expect(screen.getAllByTestId("stats-row")).toHaveLength(1);
  });

  test("the player table: caption, heads, one row per player, formatted figures", async () => {
    const { table } = await open(
      answer([player("Deniz Karaca"), player("Emre Solmaz", { sure: "1:30", faulyuzde: "%80" })]),
    );
    const t = within(table);
    expect(t.getByText("Oyuncu istatistikleri").tagName).toBe("CAPTION");
    expect(t.getAllByRole("columnheader").map((h) => h.textContent)).toEqual([
      "OYUNCU ADI",
      "SAYI",
      "SÜRE",
      "ÜÇLÜK YÜZDE",
      "TOPLAM YÜZDE",
      "FAUL YÜZDE",
      "BLOK",
      "RİBAUND",
      "TOP KAZANMA",
      "TOP KAYBI",
      "ASİST",
    ]);
    const rows = screen.getAllByTestId("stats-row");
    expect(rows.map((r) => within(r).getByRole("rowheader").textContent)).toEqual([
      "Deniz Karaca",
      "Emre Solmaz",
    ]);
    const figures = (row: HTMLElement) =>
      within(row)
        .getAllByRole("cell")
        .map((c) => c.textContent);
    // Points come before the time here, unlike in the fixture, and the attempts such as
    // `uzaktanatis1` are not shown. "80" becomes "% 80.00" as a percentage, while "-3" in a plain
    // column becomes "-3.00".
    expect(figures(rows[0] as HTMLElement)).toEqual([
      "12.00",
      "25:00",
      "% 45.50",
      "% 44.40",
      "% 80.00",
      "-3.00",
      "4.25",
      "1.00",
      "2.00",
      "3.00",
    ]);
    // The slice covers the time and the three percentages. "%80" does not count as a number, so it
    // gets neither decimals nor a second sign.
    expect(figures(rows[1] as HTMLElement).slice(1, 5)).toEqual([
      "1:30",
      "% 45.50",
      "% 44.40",
      "%80",
    ]);
  });

  test("grids: figures with two decimals, names as sent, titles in the season's order", async () => {
    await open(answer([]));
    // Six season totals come first, then six best players. The totals put the figure above the
    // title, the bests put the title first.
    expect(bands()).toEqual([
      ["87.20", "TOPLAM SAYI"],
      ["7.00", "BLOK"],
      ["7.25", "RİBAUND"],
      ["10.00", "TOP KAZANMA"],
      ["15.00", "TOP KAYBETME"],
      ["19.00", "ASİST"],
      ["EN SKORER", "7.00", "Deniz Karaca"],
      ["EN ÇOK ASİST", "4.70", "Emre Solmaz"],
      // an empty name stays empty here
      ["RİBAUND", "4.80", ""],
      ["BLOK", "0.70", "Tarık Eren"],
      ["TOP KAYBI", "1.90", "Emre Solmaz"],
      ["TOP KAZANMA", "2.10", "Deniz Karaca"],
    ]);
    // the season's banner in the fan's language only
    expect(screen.getByText("2021/2022 SEZONU İSTATİSTİKLERİ").tagName).toBe("P");
    expect(screen.queryByText("2021/2022 SEASON STATS")).toBeNull();
    // no players: the heads alone
    expect(screen.queryAllByTestId("stats-row")).toHaveLength(0);
    // One head for the name and ten for the figures, present even without a row.
    expect(screen.getAllByRole("columnheader")).toHaveLength(11);
  });

  test("English; a team figure that is no number shows as sent; a short list shows '-'", async () => {
    // "n/a" replaces the total points and the empty list replaces the top scorer's figure and
    // name.
    const { table } = await open(answer([player("Deniz Karaca")], "n/a", []), false);
    const cells = bands();
    expect(cells[0]).toEqual(["n/a", "TOTAL POINTS"]);
    // Index 6 is the first best cell, after the six totals; both missing items turn into "-".
    expect(cells[6]).toEqual(["MOST POINTS", "-", "-"]);
    expect(screen.getAllByRole("columnheader")[1]?.textContent).toBe(" POINTS");
    expect(screen.getByText("2021/2022 SEASON STATS").tagName).toBe("P");
    expect(screen.queryByText("2021/2022 SEZONU İSTATİSTİKLERİ")).toBeNull();
    // the table is named in English
    expect(screen.getByRole("table", { name: "Player statistics" })).toBe(table);
  });

  // Text in place of a best figure fails the whole answer, whereas the same in a season total is
  // simply shown, as "n/a" is in the test before.
  test.each([
    { what: "a best figure that is no number", json: answer([], "1", ["fast", "x"]) },
    { what: "a player row without a key", json: answer([{ adi: "x" }]) },
    { what: "a lost connection", json: new Error("offline") },
  ])("$what ends in the retry view", async ({ json }) => {
    // `open` would wait for a table, and none comes in these cases.
    const club = fakeClub({ istatistikler: json });
    restore = club.restore;
    render(inLanguage(true, <StatsPage />));
    const retry = await screen.findByRole("button", { name: "Tekrar dene" });
    // the failure view in place of the figures, and the way back still open
    expect(screen.queryByRole("table")).toBeNull();
    expect(retry.hasAttribute("disabled")).toBe(false);
    // The failure must not lock the fan in: the back button stays usable.
    expect(screen.getByRole("button", { name: "Geri" }).hasAttribute("disabled")).toBe(false);
  });
});
