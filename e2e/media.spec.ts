// The media screen on the demo service: both lists asked for at opening, albums first; the
// album pager; the video page's frame with the chosen page and no autoplay.
import type { Route } from "@playwright/test";
import sharp from "sharp";
import { serviceBase } from "../scripts/e2e";
import { expect, test, touchDrag } from "./fixtures";
import { settled } from "./screens_by_taps";

/**
 * Builds a URL predicate for `page.route`. It matches a request to the demo service's `galeriler`
 * endpoint with one list id: "1" is the album list and "2" the video list. The query is compared
 * after parsing, so the order of the parameters does not matter.
 */
const isList = (id: string) => (url: URL) =>
  url.href.startsWith(serviceBase) &&
  url.searchParams.get("zandi") === "galeriler" &&
  url.searchParams.get("id") === id;

test("both lists are asked for at opening, albums first", async ({ page }) => {
  const sent: string[] = [];
  // The listener has to be in place before `goto`, or a request sent early would go uncounted. A
  // request without an id is noted as an empty string, which would fail the comparison below.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get("zandi") === "galeriler") sent.push(url.searchParams.get("id") ?? "");
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Medya" }).tap();
  await expect(page.getByTestId("album-list").getByTestId("media-card").first()).toBeVisible();
  // Polled because the first album card can be visible before the second request is noted. The
  // whole array is compared, so a swapped order, or a repeat noted before the match, does not
  // pass.
  await expect.poll(() => sent).toEqual(["1", "2"]);
});

test("the video tab waits with the indicator while its list is on its way", async ({ page }) => {
  // The promise's executor runs at once, so `release` is set before the route can be hit.
  // TypeScript cannot see that, hence the `undefined` in the type and the optional call further
  // down.
  let release: (() => void) | undefined;
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Only the video list is held back. The album list goes through untouched, so the screen can
  // show its first card while the other answer is pending.
  await page.route(isList("2"), async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Medya" }).tap();
  const media = page.getByTestId("media_page");
  await expect(media.getByTestId("album-list").getByTestId("media-card").first()).toBeVisible();

  await media.getByRole("button", { name: "Videolar" }).tap();
  await expect(media.getByTestId("video-tab").getByRole("progressbar")).toBeVisible();
  // Going back to the albums while the video request is still held shows that the waiting tab does
  // not block the other one.
  await media.getByRole("button", { name: "Albümler" }).tap();
  await expect(media.getByTestId("album-list")).toBeVisible();

  // The held answer is let go while the albums are showing, so the video tab has to pick up a list
  // that may arrive while it is out of view.
  release?.();
  await media.getByRole("button", { name: "Videolar" }).tap();
  await expect(media.getByTestId("video-list").getByTestId("media-card").first()).toBeVisible();
});

test("an album opens on its first photo, swipes to the next, and Kapat goes back", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Medya" }).tap();
  const media = page.getByTestId("media_page");
  await media.getByTestId("album-list").getByTestId("media-card").first().tap();
  const album = page.getByTestId("media_photo_detail_page");
  const pager = album.getByTestId("media-photo-pager");
  await expect(pager.getByTestId("pager-page").first()).toBeVisible();
  expect(await pager.evaluate((el) => el.scrollLeft)).toBe(0);
  // boxes are read once the page is in place: on iOS it slides in from the right
  await settled(page);
  // the album's black bar is painted over the media screen's blue one beneath
  const kapat = await album.getByRole("button", { name: "Kapat" }).boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the cause and
  // narrows the type for the sums below.
  if (kapat === null) throw new Error("no close button");
  // between the back arrow and the close button, where the media bar has its blue title
  const brightest = async () => {
    // A strip one pixel high, level with the middle of the close button. It runs from 30% to 90%
    // of the way to the button: with `kapat.x` at 300 it covers x 90 to 270.
    const strip = await page.screenshot({
      clip: { x: kapat.x * 0.3, y: kapat.y + kapat.height / 2, width: kapat.x * 0.6, height: 1 },
    });
    // The raw buffer holds one byte per colour channel, so the maximum is the brightest channel of
    // any pixel. A single light or blue pixel in the strip is enough to raise it.
    const { data } = await sharp(strip).raw().toBuffer({ resolveWithObject: true });
    return Math.max(...data);
  };
  await expect.poll(brightest).toBeLessThan(40);

  const box = await pager.boundingBox();
  if (box === null) throw new Error("no pager box");
  const y = box.y + box.height / 2;
  // The finger starts at 80% of the width and moves left in steps of 5%. On a pager 400 wide that
  // is x 320, 300, 280 and so on, ending at 80, or at 100 if rounding in the repeated subtraction
  // drops the last step.
  const points = [{ x: box.x + box.width * 0.8, y }];
  for (let f = 0.75; f >= 0.2; f -= 0.05) points.push({ x: box.x + box.width * f, y });
  await touchDrag(page, points);
  // snapped onto the second page exactly
  await expect
    .poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
    .toBe(1);
  // The rounded page number above accepts a pager resting up to half a page off. The remainder
  // does not: at width 390, a `scrollLeft` of 400 counts as page 1 but leaves 10, and 389 leaves
  // 389.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft % el.clientWidth)).toBeLessThan(1);

  await album.getByRole("button", { name: "Kapat" }).tap();
  await expect(album).toHaveCount(0);
  await expect(media).toBeVisible();
});

test("a video plays its own page in a frame with no autoplay, and Kapat removes it", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Medya" }).tap();
  const media = page.getByTestId("media_page");
  await media.getByRole("button", { name: "Videolar" }).tap();
  const cards = media.getByTestId("video-list").getByTestId("media-card");
  // `nth` counts from zero, so this is the second card, which is why the frame must show `2.html`.
  await cards.nth(1).tap();

  const video = page.getByTestId("media_video_detail_page");
  const frame = video.locator("iframe");
  await expect(frame).toHaveAttribute("src", `${serviceBase}media/video/2.html`);
  // `featurePolicy` is not in TypeScript's DOM types and not in every browser, hence the cast and
  // the optional calls. Where it is missing, the values come back undefined.
  const policy = await frame.evaluate((el: HTMLIFrameElement) => ({
    allow: el.allow,
    sandbox: el.getAttribute("sandbox"),
    autoplay: (
      el as HTMLIFrameElement & { featurePolicy?: { allowsFeature(f: string): boolean } }
    ).featurePolicy?.allowsFeature("autoplay"),
    fullscreen: (
      el as HTMLIFrameElement & { featurePolicy?: { allowsFeature(f: string): boolean } }
    ).featurePolicy?.allowsFeature("fullscreen"),
  }));
  expect(policy.allow).toContain("autoplay 'none'");
  // Compared whole, so adding any further sandbox permission to the frame fails here.
  expect(policy.sandbox).toBe("allow-scripts allow-same-origin");
  // `not.toBe(true)` instead of `toBe(false)`, so that a browser without `featurePolicy`, where
  // the value is undefined, passes as well. There the `allow` attribute checked above carries the
  // test.
  expect(policy.autoplay).not.toBe(true);
  // the demo's player is there, waiting for its play button
  await expect(page.frameLocator("iframe").getByRole("button")).toBeVisible();

  await video.getByRole("button", { name: "Kapat" }).tap();
  await expect(video).toHaveCount(0);
  // Counted over the whole page: the frame must leave the document, not just be hidden, since a
  // hidden frame could go on playing.
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(media.getByTestId("video-list")).toBeVisible();
});

test("in English: title, tab labels, back and close", async ({ page }) => {
  await page.goto("/");
  // Role names match by substring and ignore case by default, so without `exact` any button with
  // "en" in its name would match too.
  await page.getByRole("button", { name: "EN", exact: true }).tap();
  await page.getByRole("button", { name: "Media" }).tap();
  const media = page.getByTestId("media_page");
  await expect(media.getByRole("heading")).toHaveText("Media");
  await expect(media.getByRole("button", { name: "Albums" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(media.getByRole("button", { name: "Videos" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await media.getByTestId("album-list").getByTestId("media-card").first().tap();
  const album = page.getByTestId("media_photo_detail_page");
  await expect(album.getByRole("button", { name: "Close" })).toBeVisible();
  await album.getByRole("button", { name: "Back" }).tap();
  // The album has to be gone before the media screen's own back button is tapped, since the album
  // lies over it.
  await expect(album).toHaveCount(0);
  await media.getByRole("button", { name: "Back" }).tap();
  await expect(media).toHaveCount(0);
});
