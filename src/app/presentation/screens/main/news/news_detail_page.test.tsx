/*
 * Draws the article screen against a faked service, shell and share target, and checks what the
 * reader sees, which feed is asked for and what text is shared. Each test gives the feed's answer
 * before drawing, since the page fetches on its own, and then waits for an element that appears
 * only once the answer is in. The tests share `world`, made anew before each one, and the `tapped`
 * props, which stand for a card at index 1 that links to haber/2.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { NewsCardsJob } from "#src/app/data/network/news_cards_worker.ts";
import { settings } from "#src/core/settings.ts";
import type { WorkerPort } from "#src/platform/module_worker.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import { NewsDetailPage } from "./news_detail_page";
import { article, drawPage, feed, newsWorld } from "./news_test_kit";

/**
 * The two languages differ in the script as well as the query, so the exact path tells which feed
 * was asked for.
 */
const TR = "zandiws/?zandi=haberler";
const EN = "zandiws/indexen.php?zandi=haberler";

/**
 * Assigned in `beforeEach`, not here, so the checks that count calls, such as exactly one share,
 * start from a fresh world.
 */
let world: ReturnType<typeof newsWorld>;
beforeEach(() => {
  world = newsWorld();
});
// Real timers come back here and not in the test that fakes them, so a failed expectation there
// can't leave the later tests on a stopped clock.
afterEach(() => {
  world.restore();
  vi.useRealTimers();
});

/**
 * In a feed of article(1), article(2) this entry sits at index 1, where the card was. Tests that
 * put it elsewhere, or leave it out, check that the link and id decide rather than the index.
 */
const tapped = { position: 1, baslik: "Başlık 2", haberurl: "haber/2", id: "2" };

describe("NewsDetailPage", () => {
  // Index 1 now holds article(1), and the tapped one has moved to index 2. A pick by position
  // would show "Başlık 1".
  test("shows the tapped article even when the feed gained an entry at its head", async () => {
    world.service.answer(TR, feed(article(0), article(1), article(2)));
    drawPage(<NewsDetailPage {...tapped} />);
    const page = await screen.findByTestId("news-article");
    expect(within(page).getByRole("heading").textContent).toBe("Başlık 2");
    expect(within(page).getByText("07.05.2023")).toBeTruthy();
    expect(page.querySelector("img")?.getAttribute("src")).toBe(
      `${settings.siteBase}images/haberler/2.jpg`,
    );
  });

  // Three bodies of 100,000 characters make the feed long enough for the worker. The fake worker
  // answers with the headline "Seçilen", which no entry of the feed has, so seeing it proves that
  // the page draws the worker's entry and not one picked on the page.
  test("a long feed is checked and picked in the worker; the page gets the one entry", async () => {
    const long = "x".repeat(100_000);
    world.service.answer(TR, feed(...[0, 1, 2].map((i) => article(i, { icerik: long }))));
    const jobs: NewsCardsJob[] = [];
    // Does nothing until the decoder adds its message listener, which then takes its place.
    let reply = (_data: unknown) => {};
    const port: WorkerPort = {
      postMessage(job) {
        jobs.push(job as NewsCardsJob);
        const { id } = job as NewsCardsJob;
        const entry = { ...article(2), baslik: "Seçilen", tarih: new Date(2023, 4, 7) };
        // Answered in a later task, as a real worker would, so `postMessage` has returned before
        // the reply arrives. The reply carries the job's own id, and `tarih` is already a Date
        // (month 4 is May).
        setTimeout(() => reply({ id, ok: true, entry }), 0);
      },
      addEventListener(type: string, listener: (event: MessageEvent) => void) {
        if (type === "message") reply = (data) => listener(new MessageEvent("message", { data }));
      },
      terminate: vi.fn(),
    };
    // Swapped before the draw, because the fetch starts with it and the decoder looks up
    // `platform.workers` through a function. The `finally` undoes it even when an expectation
    // fails.
    const restore = swapPlatform({ workers: { start: () => port } });
    try {
      drawPage(<NewsDetailPage {...tapped} />);
      const page = await screen.findByTestId("news-article");
      expect(within(page).getByRole("heading").textContent).toBe("Seçilen");
      // One job only, and its pick holds the index, link and id; the headline is not part of the
      // identity.
      expect(jobs.map((job) => job.pick)).toEqual([
        { position: 1, identity: { haberurl: "haber/2", id: "2" } },
      ]);
    } finally {
      restore();
    }
  });

  // The lead "A" comes first as it is, then the markup with the `onclick` attribute and the whole
  // `script` element gone, while the link keeps its href and text.
  test("the body is the lead, two line feeds and the HTML, without what runs", async () => {
    const icerik =
      '<p>B <a href="https://x.example/" onclick="steal()">link</a></p><script>x()</script>';
    world.service.answer(TR, feed(article(1), article(2, { spot: "A", icerik })));
    drawPage(<NewsDetailPage {...tapped} />);
    const link = await screen.findByRole("link", { name: "link" });
    const body = link.closest(".html-view");
    expect(body?.innerHTML).toBe('A\n\n<p>B <a href="https://x.example/">link</a></p>');
    // A tap on the link must go to the shell's opener with the full address.
    fireEvent.click(link);
    expect(world.shell.links.open).toHaveBeenCalledWith("https://x.example/");
  });

  // The feed's single entry is at index 0, so index 1 holds nothing and no link matches either.
  test("past the end of the feed, and not in it: a short note, and back still works", async () => {
    world.service.answer(TR, feed(article(7)));
    drawPage(<NewsDetailPage {...tapped} />);
    expect(await screen.findByText("Bu haber artık yok.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Geri" })).toBeTruthy();
  });

  describe("opened from a link, by its address alone", () => {
    // No headline is handed over here, so the share text depends on the fetched entry. The test
    // therefore waits for the article before pressing share.
    test("finds the article anywhere in the feed, and shares its headline", async () => {
      world.service.answer(TR, feed(article(0), article(1), article(2)));
      drawPage(<NewsDetailPage haberurl="haber/2" />);
      const page = await screen.findByTestId("news-article");
      expect(within(page).getByRole("heading").textContent).toBe("Başlık 2");
      fireEvent.click(screen.getByRole("button", { name: "Paylaş" }));
      await waitFor(() =>
        expect(world.share.shareText).toHaveBeenCalledWith(`Başlık 2\n${settings.siteBase}haber/2`),
      );
    });

    // Without a position there is no index to fall back on, so an unmatched link must end in the
    // note.
    test("an article no longer in the feed is not found, never the one at a position", async () => {
      world.service.answer(TR, feed(article(0), article(1)));
      drawPage(<NewsDetailPage haberurl="haber/9" />);
      expect(await screen.findByText("Bu haber artık yok.")).toBeTruthy();
      expect(screen.queryByTestId("news-article")).toBeNull();
    });
  });

  // The text is made from the card's headline and link, so sharing needs no feed.
  test("a failed fetch: the quiet failure, and share still works", async () => {
    world.service.answer(TR, new TypeError("offline"));
    drawPage(<NewsDetailPage {...tapped} />);
    await screen.findByRole("button", { name: "Tekrar dene" });
    fireEvent.click(screen.getByRole("button", { name: "Paylaş" }));
    await waitFor(() => expect(world.share.shareText).toHaveBeenCalled());
  });

  test("share sends the handed-over headline, a line feed, the site base and the link", async () => {
    world.service.answer(TR, feed(article(0), article(2)));
    drawPage(<NewsDetailPage {...tapped} />);
    await screen.findByTestId("news-article");
    fireEvent.click(screen.getByRole("button", { name: "Paylaş" }));
    await waitFor(() =>
      expect(world.share.shareText).toHaveBeenCalledExactlyOnceWith(
        `Başlık 2\n${settings.siteBase}haber/2`,
      ),
    );
  });

  // Index 1 is filled, but by an entry with another link and id. The shared headline still comes
  // from the tapped card.
  test("the tapped article gone from the fresh feed: the not-found note, not its neighbour, and share still names it", async () => {
    world.service.answer(TR, feed(article(0), article(1, { baslik: "Another" })));
    drawPage(<NewsDetailPage {...tapped} />);
    expect(await screen.findByText("Bu haber artık yok.")).toBeTruthy();
    expect(screen.queryByText("Another")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Paylaş" }));
    await waitFor(() =>
      expect(world.share.shareText).toHaveBeenCalledExactlyOnceWith(
        `Başlık 2\n${settings.siteBase}haber/2`,
      ),
    );
  });

  test.each([
    { outcome: "copied" as const, note: "Bağlantı panoya kopyalandı" },
    { outcome: "failed" as const, note: "Paylaşılamadı" },
  ])("without a share sheet ($outcome) it says so briefly", async ({ outcome, note }) => {
    // Faked before the draw and the press, so the note's timeout is set on the clock that the test
    // moves.
    vi.useFakeTimers();
    world.share.shareText.mockResolvedValue(outcome);
    world.service.answer(TR, new TypeError("offline"));
    drawPage(<NewsDetailPage {...tapped} />);
    // The async `act` lets the share promise settle, so the note is already drawn when it is read.
    // Waiting by polling would depend on the faked timers.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Paylaş" }));
    });
    expect(screen.getByRole("status").textContent).toBe(note);
    // 3,000 ms is past the note's 2,500 ms. The status element itself stays and only its text
    // goes.
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByRole("status").textContent).toBe("");
  });

  // Only the exact text "0" means no gallery; an empty id still gets the button.
  test.each([
    { galeriid: "0", shown: false },
    { galeriid: "", shown: true },
    { galeriid: "311", shown: true },
  ])("galeriid '$galeriid': gallery button shown $shown", async ({ galeriid, shown }) => {
    world.service.answer(TR, feed(article(1), article(2, { galeriid })));
    drawPage(<NewsDetailPage {...tapped} />);
    await screen.findByTestId("news-article");
    expect(screen.queryByRole("button", { name: "Haber Resimleri" }) !== null).toBe(shown);
  });

  // The single path also shows that the Turkish feed was not asked for first.
  test("in English: the English feed and labels", async () => {
    world.service.answer(EN, feed(article(1), article(2, { galeriid: "5" })));
    drawPage(<NewsDetailPage {...tapped} />, false);
    expect(await screen.findByRole("button", { name: "New Gallery" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "News" })).toBeTruthy();
    expect(world.service.paths()).toEqual([EN]);
  });

  // The same button is pressed twice without a redraw of the page by the test, so the connection
  // has to be looked up at the press. The gallery's address takes its id, 5, from the entry's
  // `galeriid`.
  test("the gallery button opens the gallery online, the dialog offline", async () => {
    world.service.answer(TR, feed(article(1), article(2, { galeriid: "5" })));
    world.service.answer("zandiws/?zandi=galeri&id=5", {
      sonuc: [{ ID: "p1", aciklama: "", albumid: "5", etiketler: "" }],
    });
    drawPage(<NewsDetailPage {...tapped} />);
    const button = await screen.findByRole("button", { name: "Haber Resimleri" });
    world.shell.setConnection("none");
    fireEvent.click(button);
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    expect(screen.queryByTestId("news_gallery_page")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    world.shell.setConnection("wifi");
    fireEvent.click(button);
    expect(await screen.findByTestId("news_gallery_page")).toBeTruthy();
  });
});
