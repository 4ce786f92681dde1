export interface SharedFile {
  readonly name: string;
  /** A MIME type, like "text/calendar". */
  readonly type: string;
  readonly text: string;
}

/** How a text left the app: the share sheet, the clipboard in its place, or not at all. */
export type ShareOutcome = "shared" | "copied" | "failed";

/** "shared": the share sheet took it; "downloaded": saved as a download; "cancelled": closed. */
export type FileOutcome = "shared" | "downloaded" | "cancelled";

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
  /** The share sheet where the browser can share this file, else a download of it. */
  shareFile(file: SharedFile): Promise<FileOutcome>;
}

/** The parts of the browser the share sheet uses, so tests can stand in for them. */
export interface ShareEnvironment {
  navigator: {
    share?: Navigator["share"];
    canShare?: Navigator["canShare"];
    clipboard?: Pick<Clipboard, "writeText">;
  };
  document: Pick<Document, "createElement" | "body">;
  url: Pick<typeof URL, "createObjectURL" | "revokeObjectURL">;
  /** Runs `task` once the download has surely read the object URL. */
  later(task: () => void): void;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === "AbortError";

export function createShareSheet(env: () => ShareEnvironment) {
  const download = (file: SharedFile) => {
    const { document, url, later } = env();
    const address = url.createObjectURL(new Blob([file.text], { type: file.type }));
    const link = document.createElement("a");
    link.href = address;
    link.download = file.name;
    link.rel = "noopener";
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      later(() => url.revokeObjectURL(address));
    }
  };

  return {
    async shareText(text: string): Promise<ShareOutcome> {
      const { navigator } = env();
      if (typeof navigator.share === "function") {
        try {
          await navigator.share({ text });
          return "shared";
        } catch (error) {
          // the fan closed the sheet: nothing more to do
          if (isAbort(error)) return "shared";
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
    async shareFile(file: SharedFile): Promise<FileOutcome> {
      const { navigator } = env();
      const asFile = new File([file.text], file.name, { type: file.type });
      // some browsers share files but not every type; canShare answers for this one
      if (navigator.share && navigator.canShare?.({ files: [asFile] })) {
        try {
          await navigator.share({ files: [asFile] });
          return "shared";
        } catch (error) {
          if (isAbort(error)) return "cancelled";
          // refused (no user gesture left, a policy): the download still gives the fan the file
        }
      }
      download(file);
      return "downloaded";
    },
  } satisfies ShareSheet;
}

const REVOKE_AFTER_MS = 60_000;

export const browserShare = createShareSheet(() => ({
  navigator,
  document,
  url: URL,
  later: (task) => setTimeout(task, REVOKE_AFTER_MS),
}));

/** A share sheet that records what it was handed; `outcome` says what sharing a file gives. */
export function createFakeShareSheet(outcome: FileOutcome = "downloaded") {
  const texts: string[] = [];
  const files: SharedFile[] = [];
  return {
    texts,
    files,
    async shareText(text: string): Promise<ShareOutcome> {
      texts.push(text);
      return "shared";
    },
    async shareFile(file: SharedFile) {
      files.push(file);
      return outcome;
    },
  } satisfies ShareSheet & { texts: string[]; files: SharedFile[] };
}
