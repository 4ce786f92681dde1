/*
 * Checks that browserLinkLauncher sends web addresses through window.open and other schemes
 * through a clicked anchor, with both browser calls spied on and put back after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { browserLinkLauncher } from "./link_launcher";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("link launcher", () => {
  test("a web link opens in a new tab and counts as opened, though noopener makes open() answer null", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(browserLinkLauncher.open("https://club.example/bilet/1")).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      "https://club.example/bilet/1",
      "_blank",
      "noopener,noreferrer",
    );
  });

  test.each(["tel: +90 232 555 01 90", "mailto:basin@club.example"])(
    "%s is followed as a link, with its text unchanged and no tab opened",
    async (url) => {
      const open = vi.spyOn(window, "open");
      const followed: string[] = [];
      // Replaced on the prototype because the launcher creates its anchor itself and never
      // attaches it to the document.
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        // getAttribute gives the text as it was set, spaces included; the href property would give
        // the parsed address.
        followed.push(this.getAttribute("href") ?? "");
      });
      await expect(browserLinkLauncher.open(url)).resolves.toBe(true);
      expect(followed).toEqual([url]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  test("a launcher the platform refuses answers false", async () => {
    // The throw lands inside open's try, so the promise resolves to false instead of rejecting.
    vi.spyOn(window, "open").mockImplementation(() => {
      throw new Error("blocked");
    });
    await expect(browserLinkLauncher.open("https://club.example/")).resolves.toBe(false);
  });
});
