/*
 * Tests the page that shows one album's photos, from the request it sends to the ways of closing
 * it. Each test serves an answer for the album's address, opens the page above a menu and reads
 * the pager's pages or the buttons.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { settings } from "#src/core/settings.ts";
import { MediaPhotoDetailPage } from "./media_photo_detail_";
import { mediaWorld, openedPage } from "./media_test_kit";

const world = mediaWorld();

/**
 * The albumid is deliberately wrong, so an image address built from it instead of ID would fail
 * the comparison.
 */
const photo = (ID: string) => ({ ID, aciklama: "açıklama", albumid: "not-this", etiketler: "" });

function openAlbum(id: string, isTurkish = true) {
  render(openedPage(isTurkish, <MediaPhotoDetailPage id={id} />));
}

const pages = () => screen.queryAllByTestId("pager-page");

describe("MediaPhotoDetailPage", () => {
  test("asks for the album by its id unchanged; each page shows the photo named by ID", async () => {
    // The & and = would become %26 and %3D if the id were encoded; the expected address holds them
    // as they are.
    const id = "41&x=1";
    world.club.serve(`zandiws/?zandi=galeri&id=${id}`, {
      json: { sonuc: [photo("4101"), photo("4102")] },
    });
    openAlbum(id);
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(world.club.requested).toEqual([`zandiws/?zandi=galeri&id=${id}`]);
    const sources = pages().map((page) => page.querySelector("img")?.getAttribute("src"));
    expect(sources).toEqual([
      `${settings.mediaBase}album/4101.jpg`,
      `${settings.mediaBase}album/4102.jpg`,
    ]);
  });

  test("an empty album is an empty pager under the bar", async () => {
    world.club.serve("zandiws/?zandi=galeri&id=7", { json: { sonuc: [] } });
    openAlbum("7");
    await waitFor(() => expect(screen.getByTestId("media-photo-pager")).toBeTruthy());
    expect(pages()).toEqual([]);
    expect(screen.getByRole("button", { name: "Kapat" })).toBeTruthy();
  });

  test.each([
    { button: "Kapat", isTurkish: true, retry: "Tekrar dene" },
    { button: "Geri", isTurkish: true, retry: "Tekrar dene" },
    { button: "Close", isTurkish: false, retry: "Try again" },
    { button: "Back", isTurkish: false, retry: "Try again" },
  ])(
    "after a failed fetch $button still closes the album",
    async ({ button, isTurkish, retry }) => {
      // The photo has an ID but none of its other fields, which is enough to make the fetch fail
      // and the retry button appear.
      world.club.serve("zandiws/?zandi=galeri&id=7", { json: { sonuc: [{ ID: "1" }] } });
      openAlbum("7", isTurkish);
      expect(await screen.findByRole("button", { name: retry })).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: button }));
      await waitFor(() => expect(screen.queryByTestId("media_photo_detail_page")).toBeNull());
      // The menu lies beneath the album, so finding it shows that just the one page was closed.
      expect(screen.getByTestId("menu")).toBeTruthy();
    },
  );
});
