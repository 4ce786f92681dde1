/*
 * Tests how the video page picks its video and how it shows it. chooseVideo is checked directly on
 * a parsed list; the page itself is opened above a menu with a served answer, since it fetches the
 * list again instead of receiving the video from the tap. The remaining tests cover the frame's
 * attributes, the message when there is nothing to play, a failed fetch and closing.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Sonuc } from "#src/app/data/network/media_video_response.ts";
import { mediaWorld, openedPage, VIDEOS, videos } from "./media_test_kit";
import { chooseVideo, MediaVideoDetailPage } from "./media_video_detail";

const world = mediaWorld();

/**
 * Parsed with the app's own fromJson, so chooseVideo gets the same kind of objects as on the page.
 */
const list = videos.sonuc.map((entry) => Sonuc.fromJson(entry));

describe("chooseVideo", () => {
  // A given id decides alone: 93 is found at index 2 although the position says 0, and 99 finds
  // nothing although position 1 holds a video. The position counts only when the id is empty or
  // absent.
  test.each([
    { what: "the id where it now stands", position: 0, id: "93", url: "/93" },
    { what: "the id at its old position", position: 1, id: "92", url: "/92" },
    {
      what: "nothing when the id is gone, whatever stands at the position",
      position: 1,
      id: "99",
      url: undefined,
    },
    { what: "the position when the id is empty", position: 1, id: "", url: "/92" },
    { what: "the position when no id came", position: 2, id: undefined, url: "/93" },
    { what: "nothing past the end", position: 3, id: "99", url: undefined },
    { what: "nothing before the start", position: -1, id: undefined, url: undefined },
  ])("$what", ({ position, id, url }) => {
    const chosen = chooseVideo(list, position, id);
    // The last three characters, such as /93, tell the videos apart; with no video chosen the
    // value stays undefined.
    expect(chosen?.url.slice(-3)).toBe(url);
  });
});

function openVideo(position: number, id: string | undefined, isTurkish = true) {
  render(openedPage(isTurkish, <MediaVideoDetailPage position={position} id={id} />));
}

describe("MediaVideoDetailPage", () => {
  test("the tapped video's page, in a frame with scripts and fullscreen but no autoplay", async () => {
    // the list changed since the tap: the tapped video moved from position 0 to 2
    world.club.serve(VIDEOS, { json: videos });
    openVideo(0, "93");
    const frame = (await screen.findByTitle("Video")) as HTMLIFrameElement;
    expect(world.club.requested).toEqual([VIDEOS]);
    expect(frame.getAttribute("src")).toBe("https://video.example/play/93");
    // Compared as whole strings here and below, so a permission added to the frame or dropped from
    // it fails the test.
    expect(frame.getAttribute("allow")).toBe("fullscreen; autoplay 'none'");
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    expect(frame.allowFullscreen).toBe(true);
  });

  test.each([
    { what: "a position past the end", sonuc: videos.sonuc, position: 7 },
    {
      what: "a javascript: address",
      sonuc: [{ id: "91", url: "javascript:alert(document.domain)", baslik: "x" }],
      position: 0,
    },
  ])("$what: a short message, no frame, and Kapat still closes", async ({ sonuc, position }) => {
    world.club.serve(VIDEOS, { json: { sonuc } });
    openVideo(position, "none");
    expect(await screen.findByText("Video bulunamadı")).toBeTruthy();
    expect(document.querySelector("iframe")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Kapat" }));
    await waitFor(() => expect(screen.queryByTestId("media_video_detail_page")).toBeNull());
    expect(screen.getByTestId("menu")).toBeTruthy();
  });

  test("a failed fetch: the quiet failure view beside a working Close", async () => {
    // The sonuc is a string where a list belongs, so reading the answer fails and the retry button
    // is shown.
    world.club.serve(VIDEOS, { json: { sonuc: "yok" } });
    openVideo(0, "91", false);
    expect(await screen.findByRole("button", { name: "Try again" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByTestId("media_video_detail_page")).toBeNull());
  });

  test("Kapat takes the frame away at once, so playback stops", async () => {
    world.club.serve(VIDEOS, { json: videos });
    openVideo(1, "92");
    await screen.findByTitle("Video");
    fireEvent.click(screen.getByRole("button", { name: "Kapat" }));
    // Checked right after the click without waiting: the frame must go in that same step, even if
    // the page itself leaves later.
    expect(document.querySelector("iframe")).toBeNull();
  });
});
