export interface LinkLauncher {
  /** Hands a web, tel: or mailto: address to the platform. Answers false when that failed. */
  open(url: string): Promise<boolean>;
}

export const browserLinkLauncher = {
  async open(url: string) {
    try {
      if (/^https?:/i.test(url)) {
        // a new tab (or the installed app's browser view); noopener makes open() answer null
        window.open(url, "_blank", "noopener,noreferrer");
        return true;
      }
      // tel:, mailto: and the like go to their handler as a followed link would, leaving no
      // empty tab behind
      const link = document.createElement("a");
      link.href = url;
      link.rel = "noopener";
      link.click();
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkLauncher;
