// The game-day newspaper: the address from the service, read by our PDF reader with its worker
// from our own origin, the first page drawn on a canvas.
import { expect, test } from "./fixtures";

// the test server compresses the reader's 1.6 MB on its first request, which takes seconds
const READER_TIMEOUT = 30_000;

test("the first page of the demo newspaper is drawn, with the reader loaded only now", async ({
  page,
  serviceRequests,
}) => {
  // Both listeners are attached before `goto`, so the scripts of the first load are recorded too.
  // The file ending is checked as well as the resource type, which catches a script file that is
  // requested under another type.
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script" || /\.m?js$/.test(new URL(request.url()).pathname))
      scripts.push(new URL(request.url()).pathname);
  });
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy|TrustedScriptURL|Trusted Type/i.test(message.text()))
      violations.push(message.text());
  });
  await page.goto("/");
  await expect(page.getByTestId("menu-tile")).toHaveCount(8);
  // Marks where the tap falls in the list: with 12 scripts so far, entries 0 to 11 were loaded by
  // the menu alone, and the slice below looks at just those.
  const beforeTap = scripts.length;
  await page.getByRole("button", { name: "Maç Günü Gazetesi" }).tap();

  const first = page.getByTestId("newspaper_page").getByRole("img", { name: /^Sayfa 1 \// });
  // Has to come before the pixels are read: an untouched canvas reads as 0, 0, 0, which the count
  // below would take for ink.
  await expect(first).toHaveAttribute("data-rendered", "true", { timeout: READER_TIMEOUT });
  const inked = await first.locator("canvas").evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext("2d");
    if (!context) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let coloured = 0;
    // Four bytes make a pixel, so this looks at every 97th one; a canvas of 970,000 pixels gives
    // 10,000 samples. A sample counts as soon as red, green or blue is below 255.
    for (let i = 0; i < data.length; i += 4 * 97) {
      if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) coloured++;
    }
    return coloured;
  });
  // At least 101 samples that are not white, which stand for roughly 9,800 pixels. A missing 2D
  // context returns 0 and fails here.
  expect(inked).toBeGreaterThan(100);

  expect(
    serviceRequests.filter((r) => r.url.searchParams.get("zandi") === "mackitapcik"),
  ).toHaveLength(1);
  // the reader and its worker come from our own origin, and only after the tap
  const reader = scripts.filter((path) => /pdf/i.test(path));
  expect(reader.length).toBeGreaterThan(0);
  expect(scripts.slice(0, beforeTap).filter((path) => /pdf/i.test(path))).toEqual([]);
  expect(violations).toEqual([]);
});

test("in English: the title, the back button and the page labels", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "EN", exact: true }).tap();
  await page.getByRole("button", { name: "Game Day Newspaper" }).tap();
  const paper = page.getByTestId("newspaper_page");
  await expect(paper.getByRole("heading")).toHaveText("Game Day Newspaper");
  // The pattern is anchored at both ends and wants a number after "of", so the page count must be
  // known by the time the label matches.
  await expect(paper.getByRole("img", { name: /^Page 1 of \d+$/ })).toBeVisible({
    timeout: READER_TIMEOUT,
  });
  await paper.getByRole("button", { name: "Back" }).tap();
  await expect(paper).toHaveCount(0);
});

test("an address that is no PDF shows the reader's own error", async ({ page }) => {
  await page.route(
    (url) => url.searchParams.get("zandi") === "mackitapcik",
    (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json; charset=utf-8",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: JSON.stringify({ sonuc: new URL("/site/", route.request().url()).href }),
      }),
  );
  await page.goto("/");
  await page.getByRole("button", { name: "Maç Günü Gazetesi" }).tap();
  const paper = page.getByTestId("newspaper_page");
  await expect(paper.getByTestId("pdf-error")).toContainText("Gazete açılamadı", {
    timeout: READER_TIMEOUT,
  });
  await paper.getByRole("button", { name: "Geri" }).tap();
  await expect(paper).toHaveCount(0);
});

/**
 * Fits names such as "pdf.worker.min.mjs" in any folder; `[^/]*` keeps the match within the file
 * name. Kept as a constant because `unroute` must be given the same function as `route`.
 */
const pdfWorkerFile = (url: URL) => /\/pdf\.worker[^/]*\.mjs$/.test(url.pathname);

// a blip or no network at the first open: the worker's file does not arrive once
for (const again of ["retry", "reopen"] as const) {
  test(`a PDF worker that did not start is forgotten: the ${again} starts a fresh one`, async ({
    page,
  }) => {
    const pageErrors: Error[] = [];
    page.on("pageerror", (error) => pageErrors.push(error));
    let refused = 0;
    // Every request for the worker's file fails while this route stands, so the first opening
    // cannot get it however often it asks.
    await page.route(pdfWorkerFile, (route) => {
      refused += 1;
      return route.abort("internetdisconnected");
    });
    await page.goto("/");
    const tile = page.getByRole("button", { name: "Maç Günü Gazetesi" });
    await tile.tap();
    const paper = page.getByTestId("newspaper_page");
    await expect(paper.getByTestId("pdf-error")).toContainText("Gazete açılamadı", {
      timeout: READER_TIMEOUT,
    });
    // Shows that the route really caught the worker's file. The exact number of attempts is left
    // open.
    expect(refused).toBeGreaterThan(0);

    // The file can be fetched again from here on, but the page is not reloaded: whatever the app
    // kept from the failed start is still in memory, and both ways below have to get past it.
    await page.unroute(pdfWorkerFile);
    if (again === "retry") {
      await paper.getByRole("button", { name: "Tekrar dene" }).tap();
    } else {
      await paper.getByRole("button", { name: "Geri" }).tap();
      // Waits for the old page to go, so that the checks after the second tap look at the newly
      // opened one.
      await expect(paper).toHaveCount(0);
      await tile.tap();
    }
    await expect(paper.getByRole("img", { name: /^Sayfa 1 \// })).toHaveAttribute(
      "data-rendered",
      "true",
      { timeout: READER_TIMEOUT },
    );
    // Read last, so it covers the failed start as well as the second one.
    expect(pageErrors).toEqual([]);
  });
}

// the reader fetches the document itself, so its failure is the opening's, never thrown apart;
// the retry and the close go through the same path again
const unreachable = [
  { name: "outside the page's connect-src", address: () => "https://elsewhere.invalid/paper.pdf" },
  {
    name: "with credentials in it",
    // Only the origin of the request's address is used, since the path given is absolute. The
    // result has a user name and password in front of the host, and `fetch` rejects such an
    // address before sending anything.
    address: (service: string) => {
      const url = new URL("/media/gazete/mac-gunu.pdf", service);
      url.username = "fan";
      url.password = "secret";
      return url.href;
    },
  },
];
for (const { name, address } of unreachable) {
  test(`a document address ${name} ends on the reader's error, nothing thrown`, async ({
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(error.message));
    // Counts how often the address was asked for. It is compared before the retry, so the 1
    // belongs to the first opening alone.
    let answered = 0;
    await page.route(
      (url) => url.searchParams.get("zandi") === "mackitapcik",
      (route) => {
        answered += 1;
        return route.fulfill({
          status: 200,
          contentType: "application/json; charset=utf-8",
          headers: { "Access-Control-Allow-Origin": "*" },
          body: JSON.stringify({ sonuc: address(route.request().url()) }),
        });
      },
    );
    await page.goto("/");
    await page.getByRole("button", { name: "Maç Günü Gazetesi" }).tap();
    const paper = page.getByTestId("newspaper_page");
    await expect(paper.getByTestId("pdf-error")).toContainText("Gazete açılamadı", {
      timeout: READER_TIMEOUT,
    });
    expect(answered).toBe(1);
    await paper.getByRole("button", { name: "Tekrar dene" }).tap();
    await expect(paper.getByTestId("pdf-error")).toContainText("Gazete açılamadı", {
      timeout: READER_TIMEOUT,
    });
    await paper.getByRole("button", { name: "Geri" }).tap();
    await expect(page.getByTestId("main_menu")).toBeVisible();
    // Checked after the opening, the retry and the close, so an error thrown by any of the three
    // before this point fails the test.
    expect(pageErrors).toEqual([]);
  });
}
