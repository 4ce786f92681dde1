/*
 * Checks the standings screen from the service's JSON to the cells on the page. A test calls
 * `serve` first, which swaps in the stubbed HTTP and keeps its undo in `restore`, and then
 * `shown`, which renders and sums the page up as titles and first cells. `row`, `teams` and
 * `standings` build the answers from the inside out. The hook after each test runs whatever undo
 * was kept last.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { inLanguage } from "#src/app/presentation/test_locale.tsx";
import type { HttpAnswer } from "#src/platform/http.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import { StandingsPage, standingsTexts } from "./standings_page";

/**
 * A string goes out as the raw body instead of being encoded as JSON, which lets a test send a
 * page that does not parse.
 */
const answer = (json: unknown): HttpAnswer => ({
  status: 200,
  contentType: "application/json; charset=utf-8",
  body: new TextEncoder().encode(typeof json === "string" ? json : JSON.stringify(json))
    .buffer as ArrayBuffer,
});

/** Answers the standings request with each of `answers` in turn; an Error means no answer. */
function serve(...answers: unknown[]) {
  // The queue shrinks until one answer is left, and that one repeats. Being async, the function
  // turns a thrown Error into a rejected request.
  const get = vi.fn(async (_url: string) => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return answer(next);
  });
  restore = swapPlatform({ http: { get, postJson: () => Promise.reject(new Error("unused")) } });
  return get;
}

/**
 * Starts as a function that does nothing, so the hook can run even if nothing was served. `serve`
 * stands above this line but runs only inside tests, when the variable is already set.
 */
let restore = () => {};
afterEach(() => restore());

/**
 * An undefined `takim` leaves the key out altogether, while null is sent as null; the two reach
 * the reader as different cases.
 */
const row = (takim: string | undefined, extra: Record<string, unknown> = {}) => ({
  id: "1",
  lig: "1",
  sezon: "2026-2027",
  ...(takim === undefined ? {} : { takim }),
  sira: "1",
  o: "20",
  g: "14",
  m: "6",
  a: "1654",
  y: "1540",
  p: "34",
  av: "114",
  ...extra,
});
/**
 * `sira` counts down as the list goes up: of 16 teams the first carries "16" and the last "1". A
 * page that sorted by it would turn the list round and fail the test.
 */
const teams = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => row(`${prefix} ${i + 1}`, { sira: String(n - i) }));
const standings = (tbl: unknown[], euro: unknown[]) => ({ sonuc: { tbl, euro } });

const tr = standingsTexts.tr;

/** The page's titles and each table's first cells, in the order they stand. */
async function shown(isTurkish = true) {
  // Both the loaded and the failed view have the level 2 titles, so waiting for them works for
  // either. The drawn header is hidden from role queries, and `slice(1)` drops each table's own
  // header row, which leaves the data rows.
  render(inLanguage(isTurkish, <StandingsPage />));
  const page = await screen.findByTestId("standings_page");
  await within(page).findAllByRole("heading", { level: 2 });
  return {
    titles: within(page)
      .getAllByRole("heading", { level: 2 })
      .map((h) => h.textContent),
    tables: within(page)
      .queryAllByRole("table")
      .map((table) =>
        within(table)
          .getAllByRole("row")
          .slice(1)
          .map((r) => within(r).getAllByRole("cell")[0]?.textContent),
      ),
  };
}

describe("StandingsPage", () => {
  test.each([
    { what: "both lists empty", json: standings([], []), tables: [] },
    {
      what: "16 league rows and 8 European ones, numbered afresh, sira ignored",
      json: standings(teams("Lig", 16), teams("Avrupa", 8)),
      tables: [
        Array.from({ length: 16 }, (_, i) => `${i + 1}. Lig ${i + 1}`),
        Array.from({ length: 8 }, (_, i) => `${i + 1}. Avrupa ${i + 1}`),
      ],
    },
    {
      what: "a first row whose sira is 5",
      json: standings([row("Liman", { sira: "5" })], []),
      tables: [["1. Liman"]],
    },
    {
      what: "a row without takim",
      json: standings([row(undefined)], [row(null as unknown as string)]),
      tables: [["1. -"], ["1. -"]],
    },
  ])("$what", async ({ json, tables }) => {
    serve(json);
    const page = await shown();
    expect(page.titles).toEqual([tr.league, tr.europe]);
    expect(page.tables).toEqual(tables);
  });

  test("a row's values stand as o, g, m, a, y, av, p, with - for absent or null", async () => {
    serve(standings([row("Liman", { a: null, y: undefined })], []));
    await shown();
    // The European list is empty and draws no table, so the last two rows are the league table's
    // header and its single data row.
    const [header, data] = screen.getAllByRole("row").slice(-2);
    expect(
      within(header as HTMLElement)
        .getAllByRole("columnheader")
        .map((c) => c.textContent),
    ).toEqual(tr.columns);
    // The fixture has `p` "34" and `av` "114"; the row ends in 114, 34 because the difference is
    // shown before the points.
    expect(
      within(data as HTMLElement)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["1. Liman", "20", "14", "6", "-", "-", "114", "34"]);
  });

  test.each([
    { what: "a value sent as a number", json: standings([row("Liman", { o: 20 })], []) },
    { what: "an answer without euro", json: { sonuc: { tbl: [row("Liman")] } } },
    { what: "a body that is no JSON", json: "<html>bakım</html>" },
    { what: "no answer at all", json: new Error("offline") },
  ])("$what: the two titles without rows, and a retry that loads them", async ({ json }) => {
    // The first answer fails and the second is a good one, so only the retry can bring the row.
    const get = serve(json, standings([row("Liman")], []));
    const page = await shown();
    expect(page).toEqual({ titles: [tr.league, tr.europe], tables: [] });

    fireEvent.click(screen.getByRole("button", { name: tr.retry }));
    expect((await screen.findAllByRole("cell"))[0]?.textContent).toBe("1. Liman");
    expect(get).toHaveBeenCalledTimes(2);
    expect(get.mock.calls[0]?.[0]).toMatch(/zandiws\/\?zandi=puandurumucoklu$/);
  });

  test("in English: titles and the drawn header row", async () => {
    serve(standings([row("Liman")], [row("Ada")]));
    const page = await shown(false);
    expect(page.titles).toEqual([standingsTexts.en.league, standingsTexts.en.europe]);
    // Role queries skip what is `aria-hidden`, so the drawn header has to be reached by selector.
    const drawn = screen.getByTestId("standings_page").querySelector('[aria-hidden="true"] tr');
    expect([...(drawn?.children ?? [])].map((cell) => cell.textContent)).toEqual(
      standingsTexts.en.columns,
    );
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });
});
