/*
 * Tests the media page as a fan meets it: opening, switching tabs, pulling to refresh and tapping
 * a card. Each test first tells the fake club service what to answer for the album and video
 * lists, then opens the page above a menu and reads the cards from the tab they belong to. The
 * recorded requests show what was fetched and in which order. Both tabs stay in the document, so
 * helpers look inside one tab and not in the whole screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { PULL_RESISTANCE, PULL_TRIGGER } from "#src/app/widgets/use_pull.ts";
import { settings } from "#src/core/settings.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import { afterPaint } from "#src/platform/test_platform.ts";
import { MediaPage } from "./media_page";
import { ALBUMS, albums, mediaWorld, openedPage, VIDEOS, videos } from "./media_test_kit";

/**
 * The call registers its own hooks, which fill the object before each test. Read world.club and
 * world.shell inside a test; at the top level they are still undefined.
 */
const world = mediaWorld();
let restoreDevice: () => void;
beforeEach(() => {
  // Neither iOS nor a tablet, so the tests do not depend on the machine they run on; the returned
  // function puts the former device back.
  restoreDevice = swapPlatform({ device: { isIOS: () => false, isTablet: () => false } });
});
afterEach(() => restoreDevice());

const albumTab = () => screen.getByTestId("album-tab");
const videoTab = () => screen.getByTestId("video-tab");
/**
 * The queryAll form gives an empty array for a tab without cards, where getAll would throw; the
 * failure and empty-list tests rely on that.
 */
const titles = (tab: HTMLElement) =>
  within(tab)
    .queryAllByTestId("media-card")
    .map((card) => card.textContent);
/**
 * Found by tag, since the covers have an empty alt and therefore no image role to search by.
 */
const covers = (tab: HTMLElement) =>
  Array.from(tab.querySelectorAll("img")).map((img) => img.getAttribute("src"));

async function openMedia(isTurkish = true) {
  render(openedPage(isTurkish, <MediaPage />));
  // the page is drawn in the frame after its push
  await afterPaint();
}

/** A finger drag down well past the trigger, then released (as the list's own tests do). */
function pull(list: Element) {
  // Dividing the trigger by the resistance gives the finger travel that just reaches it; 40 more
  // pixels leave no doubt.
  const beyond = PULL_TRIGGER / PULL_RESISTANCE + 40;
  const touch = (type: string, y?: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain Event has no touches, so the list is defined on it by hand. The touchend gets an
    // empty one, as no finger is left on the screen.
    Object.defineProperty(event, "touches", {
      value: y === undefined ? [] : [{ clientX: 10, clientY: y }],
    });
    // Each touch is wrapped in act so that the state it sets is in place before the next one
    // arrives.
    act(() => {
      list.dispatchEvent(event);
    });
  };
  touch("touchstart", 100);
  touch("touchmove", 100 + beyond / 2);
  touch("touchmove", 100 + beyond);
  touch("touchend");
}

describe("MediaPage", () => {
  test("asks for albums, then videos, at opening; the album tab shows its cards", async () => {
    world.club.serve(ALBUMS, { json: albums });
    await openMedia();
    // The exact list checks the order as well as the number: albums go first, and nothing is asked
    // for twice.
    expect(world.club.requested).toEqual([ALBUMS, VIDEOS]);
    await waitFor(() => expect(titles(albumTab())).toEqual(["Sezon açılışı", "Derbi kareleri"]));
    expect(covers(albumTab())).toEqual([
      `${settings.mediaBase}album/41_k.jpg`,
      `${settings.mediaBase}album/42_k.jpg`,
    ]);
    expect(videoTab().hidden).toBe(true);
  });

  test("the covers of the first screen of albums are asked for at once; the rest and the videos wait", async () => {
    // Five albums are two more than the three eager covers, so indexes 0 to 2 must be eager and 3
    // and 4 lazy.
    const many = { sonuc: ["1", "2", "3", "4", "5"].map((id) => ({ id, baslik: `Albüm ${id}` })) };
    world.club.serve(ALBUMS, { json: many });
    world.club.serve(VIDEOS, { json: videos });
    await openMedia();
    const loading = (tab: HTMLElement) =>
      Array.from(tab.querySelectorAll("img")).map((img) => img.getAttribute("loading"));
    await waitFor(() => expect(loading(albumTab())).toHaveLength(5));
    expect(loading(albumTab())).toEqual(["eager", "eager", "eager", "lazy", "lazy"]);
    await waitFor(() => expect(loading(videoTab())).toHaveLength(3));
    expect(loading(videoTab())).toEqual(["lazy", "lazy", "lazy"]);
  });

  test("the video tab waits with the indicator; switching back shows the albums at once", async () => {
    world.club.serve(ALBUMS, { json: albums });
    await openMedia();
    await waitFor(() => expect(titles(albumTab())).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "Videolar" }));
    // VIDEOS has no answer yet, so its request is still waiting and the tab shows the progress
    // bar.
    expect(within(videoTab()).getByRole("progressbar")).toBeTruthy();
    expect(albumTab().hidden).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Albümler" }));
    expect(titles(albumTab())).toHaveLength(2);
    // Two tab switches later the requests are the same two: changing tabs fetches nothing.
    expect(world.club.requested).toEqual([ALBUMS, VIDEOS]);

    world.club.serve(VIDEOS, { json: videos });
    fireEvent.click(screen.getByRole("button", { name: "Videolar" }));
    await waitFor(() => expect(titles(videoTab())).toHaveLength(3));
    // the covers of videos live where the album covers do, named by the video's id
    expect(covers(videoTab())[0]).toBe(`${settings.mediaBase}album/91_k.jpg`);
  });

  test.each([
    {
      name: "album",
      failing: ALBUMS,
      working: VIDEOS,
      broken: albumTab,
      intact: videoTab,
      count: 3,
    },
    {
      name: "video",
      failing: VIDEOS,
      working: ALBUMS,
      broken: videoTab,
      intact: albumTab,
      count: 2,
    },
  ])("a failed $name list leaves the other tab's list alone", async (c) => {
    // The id is a number where the good lists have strings, and a video here also lacks its url.
    // Such an entry fails the whole list instead of being skipped, which the empty titles below
    // confirm.
    world.club.serve(c.failing, { json: { sonuc: [{ id: 1, baslik: "x" }] } });
    world.club.serve(c.working, { json: c.working === ALBUMS ? albums : videos });
    await openMedia();
    await waitFor(() => expect(titles(c.intact())).toHaveLength(c.count));
    // the tab may be the hidden one
    expect(
      within(c.broken()).getByRole("button", { name: "Tekrar dene", hidden: true }),
    ).toBeTruthy();
    expect(titles(c.broken())).toEqual([]);
  });

  test("an empty list is an empty tab, not a failure", async () => {
    // An empty sonuc is a valid answer: the list element is drawn without cards, and no retry
    // button appears.
    world.club.serve(ALBUMS, { json: { sonuc: [] } });
    await openMedia();
    await waitFor(() => expect(within(albumTab()).getByTestId("album-list")).toBeTruthy());
    expect(titles(albumTab())).toEqual([]);
    expect(within(albumTab()).queryByRole("button", { name: "Tekrar dene" })).toBeNull();
  });

  test("a pull fetches the shown tab again and shows the new list; a failed one keeps the old", async () => {
    world.club.serve(ALBUMS, { json: albums });
    await openMedia();
    await waitFor(() => expect(titles(albumTab())).toHaveLength(2));

    world.club.serve(ALBUMS, { json: { sonuc: [{ id: "50", baslik: "Yeni albüm" }] } });
    pull(within(albumTab()).getByTestId("album-list"));
    await waitFor(() => expect(titles(albumTab())).toEqual(["Yeni albüm"]));
    // The pull adds one more ALBUMS request and no second VIDEOS, so only the shown tab is fetched
    // again.
    expect(world.club.requested).toEqual([ALBUMS, VIDEOS, ALBUMS]);

    world.club.serve(ALBUMS, { offline: true });
    pull(within(albumTab()).getByTestId("album-list"));
    await waitFor(() => expect(world.club.requested).toHaveLength(4));
    // The request is recorded before its failure is handled. This empty act lets the pending
    // promises finish; without it the last check could pass too early, while the old list was
    // still waiting to be replaced.
    await act(async () => {});
    expect(titles(albumTab())).toEqual(["Yeni albüm"]);
  });

  // The second album has id 42, so its page must ask for that gallery. The video page fetches the
  // whole list anew, so its last request is VIDEOS again.
  test.each([
    {
      tab: "Albümler",
      list: ALBUMS,
      opened: "media_photo_detail_page",
      asks: "zandiws/?zandi=galeri&id=42",
    },
    { tab: "Videolar", list: VIDEOS, opened: "media_video_detail_page", asks: VIDEOS },
  ])("online, a tap on the second card of $tab opens its page", async (c) => {
    world.club.serve(ALBUMS, { json: albums });
    world.club.serve(VIDEOS, { json: videos });
    await openMedia();
    fireEvent.click(screen.getByRole("button", { name: c.tab }));
    const tab = c.list === ALBUMS ? albumTab() : videoTab();
    await waitFor(() => expect(titles(tab).length).toBeGreaterThan(1));
    fireEvent.click(within(tab).getAllByTestId("media-card")[1] as HTMLElement);
    expect(await screen.findByTestId(c.opened)).toBeTruthy();
    // the detail page asks from its first effect, which may run after it is in the document
    await waitFor(() => expect(world.club.requested.at(-1)).toBe(c.asks));
  });

  test("offline, a tap shows the connection-error dialog and opens nothing", async () => {
    world.club.serve(ALBUMS, { json: albums });
    await openMedia();
    await waitFor(() => expect(titles(albumTab())).toHaveLength(2));
    // The connection goes after the list has loaded, so the card is there to tap and only the
    // opening of the page is refused.
    world.shell.setConnection("none");
    fireEvent.click(within(albumTab()).getAllByTestId("media-card")[0] as HTMLElement);
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    expect(screen.queryByTestId("media_photo_detail_page")).toBeNull();
  });

  test.each([
    { isTurkish: true, title: "Medya", back: "Geri", tabs: ["Albümler", "Videolar"] },
    { isTurkish: false, title: "Media", back: "Back", tabs: ["Albums", "Videos"] },
  ])(
    "texts when isTurkish is $isTurkish; the shown tab's icon is pressed",
    async ({ isTurkish, ...c }) => {
      await openMedia(isTurkish);
      expect(screen.getByRole("heading").textContent).toBe(c.title);
      expect(screen.getByRole("button", { name: c.back })).toBeTruthy();
      // The tab buttons hold just an icon, so these names come from their labels, which change
      // with the language.
      const [albumsIcon, videosIcon] = c.tabs.map((name) => screen.getByRole("button", { name }));
      expect(albumsIcon?.getAttribute("aria-pressed")).toBe("true");
      fireEvent.click(videosIcon as HTMLElement);
      expect(albumsIcon?.getAttribute("aria-pressed")).toBe("false");
      expect(videosIcon?.getAttribute("aria-pressed")).toBe("true");
      // Only a part of the file name is compared, as the build tool decides the rest of an asset's
      // address.
      expect(videosIcon?.querySelector("img")?.getAttribute("src")).toContain("videoSelected");
      expect(albumsIcon?.querySelector("img")?.getAttribute("src")).toContain("photoNormal");
    },
  );
});
