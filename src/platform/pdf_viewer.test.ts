/*
 * Checks how the PDF engine opens documents: what starts at once, what is shared between openings,
 * and what is thrown away after a failure. `fetch`, `Worker` and the PDF.js module are fakes, and
 * a test settles the worker's start by calling `ready` or `fail`, or by letting its time run out.
 * The engine keeps its library and preloaded download in module variables, so modules are reset
 * before each test and the engine is imported anew inside it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";

// the library stands in for PDF.js; the worker is a fake whose start the test settles
const library = vi.hoisted(() => ({
  pdfWorkerOf: vi.fn((port: unknown) => ({ port })),
  readWithPdfjs: vi.fn((data: Uint8Array) => ({
    document: Promise.resolve({ pageCount: data.length, page: vi.fn(), destroy: vi.fn() }),
    cancel: vi.fn(),
  })),
}));
// Vitest moves this call above the imports, so the factory can use `library` only because
// `vi.hoisted` creates it just as early.
vi.mock("./pdfjs_engine", () => library);

/**
 * Extends the real EventTarget so the engine's own listeners are added, called and removed as
 * usual. It says nothing by itself: the start stays pending until a test acts.
 */
class FakeWorker extends EventTarget {
  static started: FakeWorker[] = [];
  terminate = vi.fn();
  constructor() {
    super();
    FakeWorker.started.push(this);
  }
  ready() {
    this.dispatchEvent(new MessageEvent("message", { data: { action: "ready" } }));
  }
  fail() {
    this.dispatchEvent(new Event("error", { cancelable: true }));
  }
}

const URL_ = "https://files.example/paper.pdf";
let newer: boolean;

beforeEach(() => {
  // each test starts with no library loaded; the platform's debug hook is defined only once
  vi.resetModules();
  vi.stubEnv("DEV", false);
  // The hoisted mocks outlive the module reset, so their calls are cleared here for the tests that
  // expect no reading.
  library.readWithPdfjs.mockClear();
  FakeWorker.started = [];
  vi.stubGlobal("Worker", FakeWorker);
  newer = false;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/** A fresh engine whose service worker answers `newer`. */
async function engine() {
  // Imported after the reset, so the spy lands on the same object the engine then imports; a
  // static import would give another instance.
  const { browserServiceWorker } = await import("./service_worker");
  vi.spyOn(browserServiceWorker, "newerVersion").mockImplementation(async () => newer);
  return (await import("./pdf_viewer")).pdfjsEngine;
}

/**
 * The fake library reports the byte count as the page count, so a body of 3 bytes opens as 3 pages
 * and shows which download was read.
 */
const bytes = (n: number) => new Response(new Uint8Array(n));

/**
 * Gives the newest worker, and returns at once if an older one exists; tests that expect a restart
 * therefore check the count first.
 */
async function startedWorker(): Promise<FakeWorker> {
  await vi.waitFor(() => expect(FakeWorker.started.length).toBeGreaterThan(0));
  return FakeWorker.started.at(-1) as FakeWorker;
}

describe("the PDF engine", () => {
  test("asks for the document and starts the worker at once, beside the library", async () => {
    const fetch = vi.fn(async () => bytes(3));
    vi.stubGlobal("fetch", fetch);
    const opening = (await engine()).open(URL_);
    // Nothing is awaited since `open`, so this and the next check prove that both starts happen
    // within the call itself.
    expect(fetch).toHaveBeenCalledWith(URL_, expect.anything());
    expect(FakeWorker.started).toHaveLength(1);
    expect(library.readWithPdfjs).not.toHaveBeenCalled();
    (await startedWorker()).ready();
    await expect(opening.document).resolves.toMatchObject({ pageCount: 3 });
  });

  test("a document preloaded at the tap is the one the opening reads", async () => {
    const fetch = vi.fn(async () => bytes(4));
    vi.stubGlobal("fetch", fetch);
    const pdf = await engine();
    pdf.preload(URL_);
    const opening = pdf.open(URL_);
    (await startedWorker()).ready();
    await expect(opening.document).resolves.toMatchObject({ pageCount: 4 });
    // A second call would mean that `open` ignored the preloaded download and fetched again.
    expect(fetch).toHaveBeenCalledOnce();
  });

  test("a worker that did not start is forgotten: the next opening starts a fresh one", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => bytes(2)),
    );
    const pdf = await engine();
    const first = pdf.open(URL_);
    const dead = await startedWorker();
    dead.fail();
    await expect(first.document).rejects.toThrow("did not start");
    expect(dead.terminate).toHaveBeenCalled();

    const second = pdf.open(URL_);
    expect(FakeWorker.started).toHaveLength(2);
    (await startedWorker()).ready();
    await expect(second.document).resolves.toMatchObject({ pageCount: 2 });
    // a started worker is kept for the next opening
    await pdf.open(URL_).document;
    expect(FakeWorker.started).toHaveLength(2);
  });

  test("a worker that never starts is given up at its limit; retry and reopen start afresh", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => bytes(2)),
    );
    // Set before the engine starts its worker, so the start limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const pdf = await engine();
      const { workerStartMs } = await import("./pdf_viewer");
      const first = pdf.open(URL_);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nobody handling it.
      const rejected = expect(first.document).rejects.toThrow("in time");
      const held = await startedWorker();
      // an opening while the start is pending waits for the same worker
      const second = pdf.open(URL_);
      const alsoRejected = expect(second.document).rejects.toThrow("in time");
      expect(FakeWorker.started).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(workerStartMs);
      await rejected;
      await alsoRejected;
      expect(held.terminate).toHaveBeenCalled();

      // The failed start has cleared the cached library, so this opening creates a second worker
      // instead of receiving the old rejection.
      const third = pdf.open(URL_);
      expect(FakeWorker.started).toHaveLength(2);
      (await startedWorker()).ready();
      await expect(third.document).resolves.toMatchObject({ pageCount: 2 });
    } finally {
      vi.useRealTimers();
    }
  });

  test.each([
    ["a fetch the page's policy refuses", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["an HTTP error", async () => new Response("gone", { status: 404 })],
  ])("%s rejects the opening and nothing else", async (_name, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    const opening = (await engine()).open(URL_);
    // With the worker ready, only the download can make the opening fail.
    (await startedWorker()).ready();
    await expect(opening.document).rejects.toBeInstanceOf(Error);
    expect(library.readWithPdfjs).not.toHaveBeenCalled();
  });

  test("a reader whose files a newer version removed says so", async () => {
    newer = true;
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => bytes(1)),
    );
    const pdf = await engine();
    // Taken from the same fresh module registry as the engine, because `instanceof` would fail
    // against a class from an earlier load.
    const { ReplacedByNewerVersion } = await import("./code_loader");
    const opening = pdf.open(URL_);
    (await startedWorker()).fail();
    await expect(opening.document).rejects.toBeInstanceOf(ReplacedByNewerVersion);
  });
});
