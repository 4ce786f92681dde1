/** How a text left the app: the share sheet, the clipboard in its place, or not at all. */
export type ShareOutcome = "shared" | "copied" | "failed";

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

export const browserShare = {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (error) {
        // the fan closed the sheet: nothing more to do
        if (error instanceof DOMException && error.name === "AbortError") return "shared";
      }
    }
    // no share sheet here (most desktop browsers): the same text goes to the clipboard
    try {
      if (!navigator.clipboard) return "failed";
      await navigator.clipboard.writeText(text);
      return "copied";
    } catch {
      return "failed";
    }
  },
} satisfies ShareSheet;
