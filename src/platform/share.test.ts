import { afterEach, describe, expect, test, vi } from "vitest";
import { browserShare, createShareSheet, type SharedFile, type ShareEnvironment } from "./share";

const file: SharedFile = {
  name: "Kulüp-Rakip.ics",
  type: "text/calendar",
  text: "BEGIN:VCALENDAR",
};

const cleanups: Array<() => void> = [];

/**
 * A download link as it was at the moment of its click; inDocument has to be read then, because
 * the link is removed right afterwards.
 */
interface Clicked {
  href: string;
  download: string;
  inDocument: boolean;
}

function setUp(navigator: ShareEnvironment["navigator"]) {
  const clicks: Clicked[] = [];
  const onClick = (event: MouseEvent) => {
    const link = event.target as HTMLAnchorElement;
    clicks.push({ href: link.href, download: link.download, inDocument: link.isConnected });
    // Keeps the test document from following the blob address.
    event.preventDefault();
  };
  document.addEventListener("click", onClick);
  const pendingTasks: Array<() => void> = [];
  const blobs: Blob[] = [];
  const url = {
    createObjectURL: vi.fn((blob: Blob) => {
      blobs.push(blob);
      // The number is the count of blobs so far, so the first file gets blob:test/1.
      return `blob:test/${blobs.length}`;
    }),
    revokeObjectURL: vi.fn((_address: string) => {}),
  };
  const sheet = createShareSheet(() => ({
    navigator,
    document,
    url,
    // Queued instead of timed, so a test can look at the state before the address is revoked.
    later: (task) => pendingTasks.push(task),
  }));
  cleanups.push(() => document.removeEventListener("click", onClick));
  return {
    sheet,
    clicks,
    url,
    blobs,
    runLater: () => {
      // splice(0) empties the queue before the tasks run, so a second call does not repeat them.
      for (const task of pendingTasks.splice(0)) task();
    },
  };
}

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe("shareFile", () => {
  test("the share sheet gets the file when the browser can share it", async () => {
    const share = vi.fn(async (_data?: ShareData) => {});
    const { sheet, clicks } = setUp({ share, canShare: (): boolean => true });
    await expect(sheet.shareFile(file)).resolves.toBe("shared");
    const shared = share.mock.calls[0]?.[0]?.files?.[0];
    expect(shared?.name).toBe(file.name);
    expect(shared?.type).toBe("text/calendar");
    expect(await shared?.text()).toBe(file.text);
    expect(clicks).toHaveLength(0);
  });

  test("closing the sheet downloads nothing", async () => {
    const share = vi.fn(async () => {
      throw new DOMException("closed", "AbortError");
    });
    const { sheet, clicks } = setUp({ share, canShare: (): boolean => true });
    await expect(sheet.shareFile(file)).resolves.toBe("cancelled");
    expect(clicks).toHaveLength(0);
  });

  test.each([
    ["no Web Share at all", {}],
    ["Web Share without files", { share: async () => {} }],
    ["files of another type only", { share: async () => {}, canShare: (): boolean => false }],
    [
      "a refused share",
      {
        // canShare agrees here but share rejects with something other than AbortError, so the code
        // goes on to the download.
        share: async () => {
          throw new DOMException("no gesture", "NotAllowedError");
        },
        canShare: (): boolean => true,
      },
    ],
  ] as const)("%s: a download of the file, its address revoked afterwards", async (_, nav) => {
    const { sheet, clicks, url, blobs, runLater } = setUp(nav);
    await expect(sheet.shareFile(file)).resolves.toBe("downloaded");
    // Exactly one click, made while the link was attached to the document.
    expect(clicks).toEqual([{ href: "blob:test/1", download: file.name, inDocument: true }]);
    expect(await blobs[0]?.text()).toBe(file.text);
    expect(blobs[0]?.type).toBe("text/calendar");
    // The temporary link is gone again.
    expect(document.querySelector("a")).toBe(null);
    // revoked only later, once the download has read it
    expect(url.revokeObjectURL).not.toHaveBeenCalled();
    runLater();
    expect(url.revokeObjectURL).toHaveBeenCalledWith("blob:test/1");
  });
});

afterEach(() => vi.unstubAllGlobals());

const abort = new DOMException("closed", "AbortError");
const refused = new DOMException("no gesture", "NotAllowedError");

describe("browserShare", () => {
  test.each([
    {
      name: "the sheet takes it",
      share: async () => {},
      copy: async () => {},
      outcome: "shared",
      copied: false,
    },
    {
      name: "closed by the fan",
      // Closing the sheet still counts as "shared" for a text, unlike "cancelled" for a file, and
      // the clipboard stays untouched.
      share: () => Promise.reject(abort),
      copy: async () => {},
      outcome: "shared",
      copied: false,
    },
    {
      name: "the sheet refuses: the clipboard",
      share: () => Promise.reject(refused),
      copy: async () => {},
      outcome: "copied",
      copied: true,
    },
    {
      name: "no sheet: the clipboard",
      share: undefined,
      copy: async () => {},
      outcome: "copied",
      copied: true,
    },
    {
      name: "neither works",
      share: undefined,
      // The rejected write was still attempted, hence copied is true although the outcome is
      // "failed".
      copy: () => Promise.reject(refused),
      outcome: "failed",
      copied: true,
    },
  ])("$name", async ({ share, copy, outcome, copied }) => {
    const writeText = vi.fn(copy);
    // Stays undefined rather than becoming a mock, since shareText tests whether share is a
    // function.
    const shareFn = share === undefined ? undefined : vi.fn(share);
    // Stubbing after the import works because browserShare reads the global navigator on each
    // call.
    vi.stubGlobal("navigator", { share: shareFn, clipboard: { writeText } });
    expect(await browserShare.shareText("H\nhttps://s/x")).toBe(outcome);
    if (shareFn) expect(shareFn).toHaveBeenCalledWith({ text: "H\nhttps://s/x" });
    expect(writeText.mock.calls).toEqual(copied ? [["H\nhttps://s/x"]] : []);
  });
});
