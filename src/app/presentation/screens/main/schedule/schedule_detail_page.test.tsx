/*
 * Renders the box score page against a faked shell and a faked club service, then reads the result
 * from the DOM. Each test gives open() the answer to the macdetay request, and the page's own
 * request, decoding and layout run on it. grids() waits for that answer to be drawn and returns
 * the text of the cells. What open() installs is kept in restore and undone after the test.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { fakeShell } from "#src/app/presentation/components/test_platform.ts";
import { ScheduleDetailPage, type ScheduleDetailPageProps } from "./schedule_detail_page";
import { boxScore, fakeClub } from "./schedule_test_kit";

let restore: Array<() => void> = [];
// The club goes first and the shell second, the reverse of how open() installed them; the list is
// then emptied so nothing is restored twice.
afterEach(() => {
  for (const r of restore) r();
  restore = [];
});

function open(answer: unknown, isTurkish = true) {
  const shell = fakeShell();
  const club = fakeClub({ macdetay: answer });
  restore = [club.restore, shell.restore];
  const props: ScheduleDetailPageProps = {
    kategori: "Basketbol Süper Ligi",
    evsahibi: "ly",
    evsahibiadi: "Liman Yıldızları",
    rakip: "da",
    rakipadi: "Dicle Aslanları",
    score: "80 - 70",
    dateText: "05.12.2026 17:00",
    url: "http://127.0.0.1:8787/zandiws/?zandi=macdetay&id=13",
    isTurkish,
  };
  render(<ScheduleDetailPage {...props} />);
  return club;
}

/** Each cell's bands, top to bottom, grid by grid. */
async function grids() {
  // The body is mounted only with a decoded answer, and all three grids come with it, so the cells
  // can be read at once afterwards.
  await screen.findByTestId("schedule_detail_body");
  return screen
    .getAllByTestId("grid-cell")
    .map((cell) => [...cell.children].map((band) => band.textContent));
}

describe("ScheduleDetailPage", () => {
  test("requests its address; the header is the one handed over, not the answer's", async () => {
    const club = open(boxScore());
    await grids();
    expect(club.http.get).toHaveBeenCalledExactlyOnceWith(
      "http://127.0.0.1:8787/zandiws/?zandi=macdetay&id=13",
    );
    const header = within(screen.getByTestId("detail-header"));
    expect(header.getByText("80 - 70")).toBeTruthy();
    expect(header.getByText("Liman Yıldızları")).toBeTruthy();
    expect(header.getByText("05.12.2026 17:00")).toBeTruthy();
    expect(screen.queryByText("Another Name")).toBeNull();
  });

  test("Turkish: quarters, statistics and best players row by row, empty bands as the rules say", async () => {
    open(boxScore());
    // Sixteen cells: 4 quarters, 6 statistics, 6 best players. The first ten hold a figure over
    // its label, the rest a title, a figure and a name.
    expect(await grids()).toEqual([
      ["21-22", "1. PERİYOD"],
      ["", "2. PERİYOD"],
      ["15-17", "3. PERİYOD"],
      ["20-24", "4. PERİYOD"],
      ["76", "TOPLAM SAYI"],
      ["2", "BLOK"],
      ["30", "RİBAUND"],
      ["9", "TOP KAZANMA"],
      ["10", "TOP KAYBETME"],
      ["12", "ASİST"],
      // a third entry is ignored; an empty name shows "-", an empty figure stays empty
      ["EN SKORER", "21", "Deniz Karaca"],
      ["EN ÇOK ASİST", "7", "-"],
      ["RİBAUND", "9", "Tarık Eren"],
      ["BLOK", "2", "Tarık Eren"],
      ["TOP KAYBI", "3", "Emre Solmaz"],
      ["TOP KAZANMA", "", "Emre Solmaz"],
    ]);
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "Maç İstatistikleri",
      "MAÇ İSTATİSTİKLERİ",
      "MAÇIN EN İYİLERİ",
    ]);
  });

  test("English titles; short best-player lists show '-' in the missing bands", async () => {
    // An empty list lacks both figure and name, giving "-" twice; a list of one keeps its 7 and
    // lacks the name.
    open(boxScore({ enskorer: [], asist: ["7"] }), false);
    const cells = await grids();
    expect(cells.slice(0, 4).map((c) => c[1])).toEqual([
      "1. QUARTER",
      "2. QUARTER",
      "3. QUARTER",
      "4. QUARTER",
    ]);
    expect(cells.slice(4, 10).map((c) => c[1])).toEqual([
      "TOTAL POINTS",
      "BLOCK SHOT",
      "REBOUND",
      "STEAL",
      "TURNOVER",
      "ASSIST",
    ]);
    expect(cells.slice(10)).toEqual([
      ["MOST POINTS", "-", "-"],
      ["MOST ASSIST", "7", "-"],
      ["REBOUND", "9", "Tarık Eren"],
      ["BLOCK SHOT", "2", "Tarık Eren"],
      ["TURNOVER", "3", "Emre Solmaz"],
      ["STEAL", "", "Emre Solmaz"],
    ]);
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "Game Stats",
      "GAME STATS",
      "MVP OF THE GAME",
    ]);
  });

  // The cases break at different stages: one element inside a list, the shape of the whole answer,
  // and the request itself. The cast gets the number past the compiler.
  test.each([
    {
      what: "a list element that is no text",
      answer: boxScore({ blok: ["2", 3 as unknown as string] }),
    },
    { what: "no object", answer: "[]" },
    { what: "a lost connection", answer: new Error("offline") },
  ])("$what ends in the retry view with the back button", async ({ answer }) => {
    open(answer);
    expect(await screen.findByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Geri" })).toBeTruthy();
    // The header is drawn together with the answer, so a failure leaves it out although its texts
    // were already at hand.
    expect(screen.queryByTestId("detail-header")).toBeNull();
  });
});
