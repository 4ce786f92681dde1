/*
 * Checks the article gallery from its request to the pages drawn, and that it can be closed after
 * a failure. The faked service answers under the exact path, so a changed or encoded gallery id
 * would not meet its answer.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { settings } from "#src/core/settings.ts";
import { NewsGalleryPage } from "./news_gallery_page";
import { drawOpenable, drawPage, newsWorld } from "./news_test_kit";

let world: ReturnType<typeof newsWorld>;
beforeEach(() => {
  world = newsWorld();
});
afterEach(() => world.restore());

/**
 * A complete row; only `ID` goes into the picture's address.
 */
const photo = (ID: string) => ({ ID, aciklama: "a", albumid: "9", etiketler: "e" });

describe("NewsGalleryPage", () => {
  // The space in "31 1" would show any encoding of the id.
  test("one page per photo, named by ID, from the gallery id appended unchanged", async () => {
    world.service.answer("zandiws/?zandi=galeri&id=31 1", { sonuc: [photo("p1"), photo("p2")] });
    drawPage(<NewsGalleryPage galeriid="31 1" />);
    await waitFor(() => expect(screen.getAllByTestId("pager-page")).toHaveLength(2));
    const sources = screen.getAllByTestId("pager-page").map((p) => p.querySelector("img")?.src);
    expect(sources).toEqual([
      `${settings.mediaBase}album/p1.jpg`,
      `${settings.mediaBase}album/p2.jpg`,
    ]);
  });

  test("an empty gallery id asks for id= and shows what comes: an empty pager", async () => {
    world.service.answer("zandiws/?zandi=galeri&id=", { sonuc: [] });
    drawPage(<NewsGalleryPage galeriid="" />);
    await waitFor(() => expect(screen.getByTestId("news-gallery-pager")).toBeTruthy());
    expect(screen.queryAllByTestId("pager-page")).toHaveLength(0);
  });

  // The answer arrives, but its row has a number for `ID` and lacks the other fields, so decoding
  // it is what fails.
  test.each([
    { isTurkish: true, close: "Kapat", back: "Geri" },
    { isTurkish: false, close: "Close", back: "Back" },
  ])("after a failed fetch, $close and $back both close it", async ({ isTurkish, close, back }) => {
    world.service.answer("zandiws/?zandi=galeri&id=1", { sonuc: [{ ID: 1 }] });
    drawOpenable(<NewsGalleryPage galeriid="1" />, isTurkish);
    // The page is opened once for each button, and the wait for it to vanish keeps the next round
    // from finding the old one.
    for (const name of [close, back]) {
      fireEvent.click(screen.getByRole("button", { name: "open" }));
      await screen.findByRole("button", { name: isTurkish ? "Tekrar dene" : "Try again" });
      fireEvent.click(screen.getByRole("button", { name }));
      await waitFor(() => expect(screen.queryByTestId("news_gallery_page")).toBeNull());
    }
  });
});
