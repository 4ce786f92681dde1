export interface LinkLauncher {
  /** Hands a web, tel: or mailto: address to the platform. Answers false when nothing took it. */
  open(url: string): Promise<boolean>;
}

export const browserLinkLauncher = {
  async open(url: string) {
    try {
      const opened = window.open(url, "_blank", "noopener,noreferrer");
      return opened !== null || !/^https?:/i.test(url);
    } catch {
      return false;
    }
  },
} satisfies LinkLauncher;
