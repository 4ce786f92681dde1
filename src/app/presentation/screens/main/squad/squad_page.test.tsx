/*
 * Drives the rendered squad screen against queued service answers. `open` queues them and renders
 * the page, `cards` waits until the grid has entries, and the tests then read card texts, photo
 * addresses and the calls the stub recorded. One `world` serves the whole file: its hooks give
 * each test a new wifi shell and put the replaced platform back afterwards, so a test changes the
 * shell or the answers without touching the next one.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { clubImages } from "#src/app/data/network/club_service.ts";
import { inShell } from "#src/app/presentation/test_locale.tsx";
import { afterPaint } from "#src/platform/test_platform.ts";
import { SquadPage } from "./squad_page";
import { player, roster, squadWorld } from "./squad_test_kit";

const world = squadWorld();

/**
 * The answers are put in place before the render, so a request the page makes on mounting already
 * meets the stub.
 */
function open(...answers: unknown[]) {
  const served = world.serve(...answers);
  render(inShell(true, <SquadPage />));
  return served;
}

/**
 * Rejects when no card ever appears, so the empty-squad test looks for the list itself instead.
 */
const cards = () => within(screen.getByTestId("squad_page")).findAllByTestId("squad-card");

describe("SquadPage", () => {
  test("one card per entry in list order, whatever sira says, with name, position and photo", async () => {
    open(roster(player(1, { sira: "3" }), player(2, { sira: "1" }), player(3, { sira: "2" })));
    const shown = await cards();
    expect(shown.map((card) => card.textContent)).toEqual([
      "Oyuncu 1Pivot",
      "Oyuncu 2Pivot",
      "Oyuncu 3Pivot",
    ]);
    // Leaves out any image whose address contains `playerBg`, so what remains is the player's
    // photo.
    const photos = shown.map((card) => card.querySelector("img:not([src*='playerBg'])"));
    expect(photos.map((img) => img?.getAttribute("src"))).toEqual(
      ["101", "102", "103"].map((id) => clubImages.player(id)),
    );
  });

  test("the answer's frame draws the first screenful of cards, the rest come after its paint", async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => player(i + 1));
    open(roster(...twelve));
    // The query resolves as soon as one card exists, which is why it sees the 8 of the first frame
    // and not all 12.
    expect(await cards()).toHaveLength(8);
    await afterPaint();
    expect((await cards()).at(-1)?.textContent).toBe("Oyuncu 12Pivot");
    expect(await cards()).toHaveLength(12);
  });

  test("an empty squad shows an empty grid and no message", async () => {
    open(roster());
    const grid = await screen.findByRole("list", { name: "Oyuncular" });
    expect(grid.children).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
  });

  // JSON drops a key whose value is undefined, so `mevki: undefined` arrives as a missing key,
  // while `boy` arrives as a number.
  test.each([
    { what: "an entry lacking a key", json: roster(player(1), { ...player(2), mevki: undefined }) },
    { what: "a value that is no text", json: roster(player(1, { boy: 2.11 })) },
    { what: "no answer", json: new Error("offline") },
  ])("$what: the quiet failure view, whose retry loads the squad", async ({ json }) => {
    const { get } = open(json, roster(player(1)));
    fireEvent.click(await screen.findByRole("button", { name: "Tekrar dene" }));
    expect(await cards()).toHaveLength(1);
    // Two calls, the failed load and the retry, both to the squad path.
    expect(get.mock.calls.map(([url]) => url.endsWith("zandiws/?zandi=kadro"))).toEqual([
      true,
      true,
    ]);
  });

  test("the third card opens the third player's profile", async () => {
    open(roster(player(1), player(2), player(3), player(4)));
    fireEvent.click((await cards())[2] as HTMLElement);
    const profile = await screen.findByTestId("player-profile");
    expect(within(profile).getByRole("heading").textContent).toBe("Oyuncu 3");
    expect(within(profile).getByRole("img", { name: "Oyuncu 3" }).getAttribute("src")).toBe(
      clubImages.player("103"),
    );
  });

  test("offline, a tap shows the connection-error dialog and opens nothing", async () => {
    world.shell.setConnection("none");
    open(roster(player(1)));
    fireEvent.click((await cards())[0] as HTMLElement);
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    expect(screen.queryByTestId("squad_detail_page")).toBeNull();
  });
});
