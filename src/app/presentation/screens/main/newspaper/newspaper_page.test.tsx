/*
 * Tests the newspaper screen from the address request to the drawn pages, with a fake club service
 * and a fake PDF engine in place of the real ones. Each test first serves an answer for the
 * address path where it needs one, then renders the screen and checks what was requested, opened,
 * drawn or cancelled. The fakes live in variables shared by the tests and are rebuilt before each
 * one, so the recorded calls start empty. Several tests count address requests and document
 * openings separately, because the two have their own retries.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { fakeClubService } from "#src/app/presentation/components/test_club_answers.ts";
import { deferred, fakeShell } from "#src/app/presentation/components/test_platform.ts";
import { inLanguage } from "#src/app/presentation/test_locale.tsx";
import type { PdfDocument, PdfEngine, PdfOpening } from "#src/platform/pdf_viewer.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import { NewspaperPage } from "./newspaper_page";

/**
 * The path the fake service both answers and records, so the same constant is used for serving and
 * for counting requests.
 */
const PATH = "zandiws/?zandi=mackitapcik";
/**
 * The encoded space and the query would reveal an address that was decoded, encoded again or
 * trimmed on its way to the viewer.
 */
const PDF = "https://files.example/paper/mac%20gunu.pdf?v=3";

/** A PDF engine that opens a two-page document, or fails for `failing` addresses. */
function fakePdf(failing: string[] = []) {
  const rendered: number[] = [];
  const cancelled: string[] = [];
  const doc: PdfDocument = {
    pageCount: 2,
    page: async (n) => ({
      width: 600,
      height: 800,
      // Records the page number when drawing starts and reports completion at once, so a page
      // drawn coarse and then sharp appears twice in the list.
      render: () => {
        rendered.push(n);
        return { done: Promise.resolve(), cancel() {} };
      },
    }),
    destroy() {},
  };
  // The failure is in the document promise, not in open itself: the caller still gets an opening
  // it can cancel, and learns of the bad document only by awaiting it.
  const open = vi.fn(
    (url: string): PdfOpening => ({
      document: failing.includes(url)
        ? Promise.reject(new Error("InvalidPDFException"))
        : Promise.resolve(doc),
      cancel: () => cancelled.push(url),
    }),
  );
  const warmUp = vi.fn();
  const preload = vi.fn();
  const engine: PdfEngine = { open, warmUp, preload };
  return { engine, open, warmUp, preload, rendered, cancelled };
}

let shell: ReturnType<typeof fakeShell>;
let club: ReturnType<typeof fakeClubService>;
let restorePdf: () => void;
let pdf: ReturnType<typeof fakePdf>;

/**
 * Undoes the current swap before making the next. Otherwise restorePdf would be overwritten and
 * the swap made in beforeEach could no longer be undone. It must run before the screen renders, so
 * that the page meets the new engine.
 */
function usePdf(fake: ReturnType<typeof fakePdf>) {
  restorePdf();
  pdf = fake;
  restorePdf = swapPlatform({ pdf: fake.engine });
}

beforeEach(() => {
  shell = fakeShell();
  club = fakeClubService();
  pdf = fakePdf();
  restorePdf = swapPlatform({ pdf: pdf.engine });
});
// Undoes the swaps in the reverse of the order in which they were made, after putting back the
// clientWidth getter that one test replaces.
afterEach(() => {
  vi.restoreAllMocks();
  restorePdf();
  club.restore();
  shell.restore();
});

describe("NewspaperPage", () => {
  test("hands the address in sonuc, unchanged, to the viewer, which draws the pages", async () => {
    // jsdom lays nothing out; the viewer needs a width to draw at
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    club.serve(PATH, { json: { sonuc: PDF } });
    render(inLanguage(true, <NewspaperPage />));
    expect(club.requested).toEqual([PATH]);
    await waitFor(() => expect(screen.getAllByTestId("pdf-page")).toHaveLength(2));
    expect(pdf.open).toHaveBeenCalledExactlyOnceWith(PDF);
    // each page coarse first, then sharp
    await waitFor(() => expect([...pdf.rendered].sort()).toEqual([1, 1, 2, 2]));
    await waitFor(() =>
      expect(screen.getByRole("img", { name: "Sayfa 1 / 2" }).dataset.sharp).toBe("true"),
    );
  });

  // No answer is served and the checks run straight after the render, so the screen is still
  // waiting for its address.
  test("shows the progress indicator while the address is on its way, and readies the reader", () => {
    render(inLanguage(true, <NewspaperPage />));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(pdf.open).not.toHaveBeenCalled();
    expect(pdf.warmUp).toHaveBeenCalledOnce();
  });

  test("the tap starts the address and the reader's code together, before the screen mounts", async () => {
    club.serve(PATH, { json: { sonuc: PDF } });
    // Called without rendering, as at a tap. The single path recorded here must still be the only
    // one after the render below.
    NewspaperPage.startRequests?.();
    expect(pdf.warmUp).toHaveBeenCalledOnce();
    expect(club.requested).toEqual([PATH]);
    // the screen takes the tap's request rather than asking again
    render(inLanguage(true, <NewspaperPage />));
    await waitFor(() => expect(pdf.open).toHaveBeenCalledWith(PDF));
    expect(club.requested).toEqual([PATH]);
    // the document was asked for as soon as its address came
    expect(pdf.preload).toHaveBeenCalledWith(PDF);
    // Call order numbers run across mocks, so a smaller one means preload came first. If open had
    // no call, the fallback 0 would make the comparison fail, since no order number is below it.
    expect(pdf.preload.mock.invocationCallOrder[0]).toBeLessThan(
      pdf.open.mock.invocationCallOrder[0] ?? 0,
    );
  });

  // Each row is an answer from which no usable address can be read: a wrong type, a missing field,
  // a broken body or no connection. All must end in the same view.
  test.each([
    { what: "a list in sonuc", answer: { json: { sonuc: [PDF] } } },
    { what: "no sonuc", answer: { json: { hata: "yok" } } },
    { what: "a number in sonuc", answer: { json: { sonuc: 7 } } },
    { what: "a body that is not JSON", answer: { text: "<html>" } },
    { what: "no answer", answer: { offline: true as const } },
  ])("$what: the quiet failure view, no viewer; its retry asks again", async ({ answer }) => {
    club.serve(PATH, answer);
    render(inLanguage(true, <NewspaperPage />));
    const retry = await screen.findByRole("button", { name: "Tekrar dene" });
    expect(pdf.open).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Geri" })).toBeTruthy();

    // The good answer replaces the bad one before the click, so the second request is the one that
    // succeeds and the path is recorded exactly twice.
    club.serve(PATH, { json: { sonuc: PDF } });
    fireEvent.click(retry);
    await waitFor(() => expect(pdf.open).toHaveBeenCalledWith(PDF));
    expect(club.requested).toEqual([PATH, PATH]);
  });

  test("an address that is no PDF shows the viewer's own error, whose retry opens it again", async () => {
    // Only the document fails here. The address arrives normally, so the error comes from the
    // viewer and its retry repeats open, not the address request.
    usePdf(fakePdf([PDF]));
    club.serve(PATH, { json: { sonuc: PDF } });
    render(inLanguage(false, <NewspaperPage />));
    const error = await screen.findByTestId("pdf-error");
    expect(error.textContent).toContain("The newspaper could not be opened");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(pdf.open).toHaveBeenCalledTimes(2));
    // the screen itself did not ask for the address again
    expect(club.requested).toEqual([PATH]);
  });

  test.each([
    { isTurkish: true, title: "Maç Günü Gazetesi", back: "Geri", page: "Sayfa 2 / 2" },
    { isTurkish: false, title: "Game Day Newspaper", back: "Back", page: "Page 2 of 2" },
  ])("texts when isTurkish is $isTurkish", async ({ isTurkish, title, back, page }) => {
    club.serve(PATH, { json: { sonuc: PDF } });
    render(inLanguage(isTurkish, <NewspaperPage />));
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(screen.getByRole("button", { name: back })).toBeTruthy();
    expect(await screen.findByRole("img", { name: page })).toBeTruthy();
  });

  test("closing the screen while the document loads stops its download", async () => {
    const slow = deferred<PdfDocument>();
    // Keeps the document pending so the screen can be closed in mid-load, while cancel still
    // records into the shared list.
    pdf.open.mockImplementation((url) => ({
      document: slow.promise,
      cancel: () => pdf.cancelled.push(url),
    }));
    club.serve(PATH, { json: { sonuc: PDF } });
    const view = render(inLanguage(true, <NewspaperPage />));
    await waitFor(() => expect(pdf.open).toHaveBeenCalled());
    view.unmount();
    expect(pdf.cancelled).toEqual([PDF]);
    // Settles the pending promise after the unmount, inside act, so that a late rejection is
    // handled within the test rather than after it.
    await act(async () => slow.reject(new Error("cancelled")));
  });
});
