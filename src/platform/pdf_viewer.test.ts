import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { deferred } from "./test_platform";

// the library stands in for PDF.js: its worker's start and the reading are the test's to settle
const library = vi.hoisted(() => ({
  startWorker: vi.fn<() => Promise<unknown>>(),
  readWithPdfjs: vi.fn((data: Uint8Array) => ({
    document: Promise.resolve({ pageCount: data.length, page: vi.fn(), destroy: vi.fn() }),
    cancel: vi.fn(),
  })),
}));
vi.mock("./pdfjs_engine", () => library);

const URL_ = "https://files.example/paper.pdf";
let newer: boolean;

beforeEach(() => {
  // each test starts with no library loaded; the platform's debug hook is defined only once
  vi.resetModules();
  vi.stubEnv("DEV", false);
  library.startWorker.mockReset();
  library.readWithPdfjs.mockClear();
  newer = false;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/** A fresh engine over a platform whose worker registrar answers `newer`. */
async function engine() {
  const { swapPlatform } = await import("./platform");
  swapPlatform({
    serviceWorker: {
      register: async () => {},
      newerVersion: async () => newer,
      applyUpdate: () => {},
    },
  });
  return (await import("./pdf_viewer")).pdfjsEngine;
}

const bytes = (n: number) => new Response(new Uint8Array(n));

describe("the PDF engine", () => {
  test("asks for the document at once, without waiting for the library", async () => {
    const worker = deferred<unknown>();
    library.startWorker.mockReturnValueOnce(worker.promise);
    const fetch = vi.fn(async () => bytes(3));
    vi.stubGlobal("fetch", fetch);

    const opening = (await engine()).open(URL_);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledWith(URL_, expect.anything()));
    expect(library.readWithPdfjs).not.toHaveBeenCalled();
    worker.resolve({});
    await expect(opening.document).resolves.toMatchObject({ pageCount: 3 });
  });

  test("a worker that did not start is forgotten: the next opening starts a fresh one", async () => {
    library.startWorker
      .mockRejectedValueOnce(new Error("the PDF worker did not start"))
      .mockResolvedValueOnce({});
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => bytes(2)),
    );
    const pdf = await engine();
    await expect(pdf.open(URL_).document).rejects.toThrow("did not start");
    await expect(pdf.open(URL_).document).resolves.toMatchObject({ pageCount: 2 });
    expect(library.startWorker).toHaveBeenCalledTimes(2);
  });

  test.each([
    ["a fetch the page's policy refuses", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["an HTTP error", async () => new Response("gone", { status: 404 })],
  ])("%s rejects the opening and nothing else", async (_name, answer) => {
    library.startWorker.mockResolvedValue({});
    vi.stubGlobal("fetch", vi.fn(answer));
    await expect((await engine()).open(URL_).document).rejects.toBeInstanceOf(Error);
    expect(library.readWithPdfjs).not.toHaveBeenCalled();
  });

  test("a reader whose files a newer version removed says so", async () => {
    newer = true;
    library.startWorker.mockRejectedValueOnce(new Error("the PDF worker did not start"));
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => bytes(1)),
    );
    const pdf = await engine();
    const { ReplacedByNewerVersion } = await import("./code_loader");
    await expect(pdf.open(URL_).document).rejects.toBeInstanceOf(ReplacedByNewerVersion);
  });
});
