export interface ShareSheet {
  shareText(text: string): Promise<void>;
}

export const browserShare = {
  async shareText(text: string) {
    try {
      if (navigator.share) {
        await navigator.share({ text });
        return;
      }
      await navigator.clipboard?.writeText(text);
    } catch {
      // the fan closed the sheet, or sharing is not offered here
    }
  },
} satisfies ShareSheet;
