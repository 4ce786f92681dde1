import { afterEach, describe, expect, test, vi } from "vitest";
import { browserShare } from "./share";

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
      copy: () => Promise.reject(refused),
      outcome: "failed",
      copied: true,
    },
  ])("$name", async ({ share, copy, outcome, copied }) => {
    const writeText = vi.fn(copy);
    const shareFn = share === undefined ? undefined : vi.fn(share);
    vi.stubGlobal("navigator", { share: shareFn, clipboard: { writeText } });
    expect(await browserShare.shareText("H\nhttps://s/x")).toBe(outcome);
    if (shareFn) expect(shareFn).toHaveBeenCalledWith({ text: "H\nhttps://s/x" });
    expect(writeText.mock.calls).toEqual(copied ? [["H\nhttps://s/x"]] : []);
  });
});
