// A fling through the news feed with the worker in control: the page gives up the picture of
// every card the fling passed, and the worker gives up its own fetch of it with the page, so
// once the list stops only the pictures on screen are still asked for. The pictures come from
// a server in front of the demo service that never answers them and sees each one given up.
import { expect, test, waitForActiveWorker } from "./fixtures";
import { type Front, serveThrough, startFront } from "./service_front";

let front: Front;
let site: Awaited<ReturnType<typeof serveThrough>> | undefined;

test.beforeEach(async ({ browserName: _ }, info) => {
  test.skip(info.project.name !== "android", "one phone: the worker is the same on both");
  front = await startFront();
  site = await serveThrough(front, info);
});

test.afterEach(async () => {
  await site?.close();
  await front?.close();
});

test("a fling leaves no picture of a passed card being fetched by the worker", async ({ page }) => {
  await page.goto(site?.url ?? "/");
  await waitForActiveWorker(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  front.hold = "/site/images/haberler/";
  await page.getByRole("button", { name: "Haberler" }).tap();
  const news = page.getByTestId("news_page");
  await expect(news.getByTestId("news-card").first()).toBeVisible();
  await expect.poll(() => front.heldCount()).toBeGreaterThan(0);

  // the fling: the list runs to its end, a stretch each frame
  await news.getByTestId("refresh_widget").evaluate(async (el) => {
    const list = el.matches("[data-variant=ios]") ? el : el.lastElementChild;
    if (list === null) return;
    for (let i = 0; i < 120 && list.scrollTop + list.clientHeight < list.scrollHeight; i += 1) {
      list.scrollTop += list.clientHeight / 2;
      await new Promise((done) => requestAnimationFrame(done));
    }
  });

  // at rest: what is still asked for is what the cards on screen show
  const onScreen = () =>
    news
      .getByTestId("news-card")
      .evaluateAll((cards) =>
        cards.flatMap((card) =>
          Array.from(card.querySelectorAll("img"), (img) => new URL(img.src).pathname),
        ),
      );
  await expect
    .poll(async () => {
      const shown = new Set(await onScreen());
      return front.stillHeld().filter((path) => !shown.has(path));
    })
    .toEqual([]);
  // the fling passed more pictures than the screen holds
  expect(front.heldCount()).toBeGreaterThan((await onScreen()).length);
});
