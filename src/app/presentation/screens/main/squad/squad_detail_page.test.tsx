/*
 * Renders the player profile against prepared squad answers and checks which player it picks, what
 * it shows and where its social buttons lead. Each test serves its answers first, renders in
 * Turkish and then waits for the result. Tests that expect a profile mostly go through open(),
 * while those that expect a message or a failure render the page themselves.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { clubImages } from "#src/app/data/network/club_service.ts";
import { inLanguage } from "#src/app/presentation/test_locale.tsx";
import { SquadDetailPage, type SquadDetailPageProps } from "./squad_detail_page";
import { player, roster, squadWorld } from "./squad_test_kit";

const world = squadWorld();

/**
 * The props a tap on the roster passes on. The number and the position are independent, so a test
 * can make them disagree: tapped(3, 0) asks for id "103" at position 0.
 */
const tapped = (n: number, index: number): SquadDetailPageProps => ({
  playerId: String(100 + n),
  playerIndex: index,
  instagramLink: `https://social.example/i/${n}`,
  twitterLink: `https://social.example/t/${n}`,
});

/**
 * Resolves once the profile is on screen and rejects if it never appears, so it does not suit the
 * not-found cases.
 */
function open(props: SquadDetailPageProps, ...answers: unknown[]) {
  world.serve(...answers);
  render(inLanguage(true, <SquadDetailPage {...props} />));
  return screen.findByTestId("player-profile");
}

const nameOf = (profile: HTMLElement) => within(profile).getByRole("heading").textContent;
/**
 * Finds the image by the player's name, so it also fails when the photo's accessible name differs
 * from the heading.
 */
const photoOf = (profile: HTMLElement) =>
  within(profile)
    .getByRole("img", { name: nameOf(profile) ?? "" })
    .getAttribute("src");

describe("SquadDetailPage opened from a link, by the id alone", () => {
  test("the player with that id, with the links the squad sends", async () => {
    // No position and no links are given, so both the player and the opened address have to come
    // from the answer.
    const profile = await open({ playerId: "102" }, roster(player(1), player(2)));
    expect(nameOf(profile)).toBe("Oyuncu 2");
    fireEvent.click(within(profile).getByRole("button", { name: "Instagram" }));
    expect(world.shell.links.open).toHaveBeenCalledWith("https://social.example/i/2");
  });

  test("an id no longer in the squad is not found", async () => {
    world.serve(roster(player(1)));
    render(inLanguage(true, <SquadDetailPage playerId="109" />));
    // Waiting for the message comes first; checked earlier, the missing profile could merely mean
    // that the answer had not arrived.
    expect(await screen.findByText("Oyuncu bulunamadı")).toBeTruthy();
    expect(screen.queryByTestId("player-profile")).toBeNull();
  });
});

describe("SquadDetailPage", () => {
  test("name, the four boxes as sent in their order, the text and the photo", async () => {
    // The odd height and the unformatted birth date show that values pass through unchanged.
    const profile = await open(
      tapped(2, 1),
      roster(
        player(1),
        player(2, { mevki: "Oyun Kurucu", boy: "1,88 m?", dogum: "1997-03-14", ulke: "ABD" }),
      ),
    );
    expect(nameOf(profile)).toBe("Oyuncu 2");
    expect([...profile.querySelectorAll("dd")].map((box) => box.textContent)).toEqual([
      "Oyun Kurucu",
      "1,88 m?",
      "1997-03-14",
      "ABD",
    ]);
    expect(photoOf(profile)).toBe(clubImages.player("102"));
  });

  test("each \\r\\n becomes one blank while a lone \\n still breaks the line", async () => {
    const profile = await open(
      tapped(1, 0),
      roster(player(1, { hakkinda: "Bir.\r\nİki.\r\n\r\nÜç.\nDört." })),
    );
    // textContent keeps blanks and line breaks, so the two blanks left by the doubled \r\n stay
    // visible to the comparison.
    const text = profile.querySelector("p")?.textContent;
    expect(text).toBe("Bir. İki.  Üç.\nDört.");
  });

  // The id decides first: "103" is found at position 2 although position 0 was tapped. Only an
  // empty id falls back to the position, where 1 gives the second player.
  test.each([
    {
      what: "the roster changed since the tap: the entry with the tapped id",
      props: tapped(3, 0),
      json: roster(player(9), player(1), player(3)),
      name: "Oyuncu 3",
    },
    {
      what: "the tapped entry had no id: the entry at the tapped position",
      props: { ...tapped(7, 1), playerId: "" },
      json: roster(player(1), player(2)),
      name: "Oyuncu 2",
    },
  ])("$what", async ({ props, json, name }) => {
    const profile = await open(props, json);
    expect(nameOf(profile)).toBe(name);
    // the photo always follows the tapped id
    expect(photoOf(profile)).toBe(clubImages.player(props.playerId));
  });

  // A non-empty id that is missing must not fall back to the position: id "107" at position 1
  // would otherwise show player 2, a different person.
  test.each([
    { what: "another player at the tapped position", props: tapped(7, 1) },
    { what: "a position beyond the fresh list", props: tapped(5, 4) },
  ])(
    "the tapped player is gone, $what: a short message, and the back button stays",
    async ({ props }) => {
      world.serve(roster(player(1), player(2)));
      render(inLanguage(true, <SquadDetailPage {...props} />));
      expect(await screen.findByText("Oyuncu bulunamadı")).toBeTruthy();
      expect(screen.queryByTestId("player-profile")).toBeNull();
      expect(screen.getByRole("button", { name: "Geri" })).toBeTruthy();
    },
  );

  test("a squad that cannot be read: the quiet failure view with its retry", async () => {
    // The null link makes the first answer unreadable; the second one is there for the retry.
    world.serve(roster({ ...player(1), twitter: null }), roster(player(1)));
    render(inLanguage(true, <SquadDetailPage {...tapped(1, 0)} />));
    fireEvent.click(await screen.findByRole("button", { name: "Tekrar dene" }));
    expect(nameOf(await screen.findByTestId("player-profile"))).toBe("Oyuncu 1");
  });

  // opens is given only where the expected addresses differ from the non-empty links, as when a
  // scheme is added or a link is refused.
  test.each([
    { what: "both links", instagramLink: "https://i.example/a", twitterLink: "http://t.example/a" },
    { what: "no links", instagramLink: "", twitterLink: "" },
    { what: "only Twitter", instagramLink: "", twitterLink: "https://t.example/b" },
    {
      what: "a host name without a scheme",
      instagramLink: "www.instagram.com/oyuncu",
      twitterLink: "",
      opens: ["https://www.instagram.com/oyuncu"],
    },
    {
      what: "links that are no web pages",
      instagramLink: "javascript:alert(1)",
      twitterLink: "file:///x",
      opens: [],
    },
  ])(
    "social buttons with $what: a link opens by the link rule, none does nothing",
    async (links) => {
      const profile = await open({ ...tapped(1, 0), ...links }, roster(player(1)));
      // Built from the tapped links alone, so an empty link from the tap has to leave its button
      // without a target.
      const expected =
        links.opens ?? [links.instagramLink, links.twitterLink].filter((l) => l !== "");
      // Both buttons are clicked in every case, since a click on a disabled one must open nothing.
      for (const label of ["Instagram", "Twitter"]) {
        fireEvent.click(within(profile).getByRole("button", { name: label }));
      }
      const disabled = ["Instagram", "Twitter"].map(
        (label) =>
          (within(profile).getByRole("button", { name: label }) as HTMLButtonElement).disabled,
      );
      // The number of enabled buttons has to equal the number of addresses opened.
      expect(disabled.filter((d) => !d).length).toBe(expected.length);
      // Only the first argument of each call is compared, in click order: Instagram, then Twitter.
      expect(world.shell.links.open.mock.calls.map(([url]) => url)).toEqual(expected);
    },
  );
});
