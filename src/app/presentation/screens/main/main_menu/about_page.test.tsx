/*
 * Renders the About page in either language against a fake shell and checks what a visitor can
 * read and tap. A tapped contact must reach the shell's link opener exactly as written in its
 * `href`, and a failing opener must not disturb the page. The shell is replaced for every test, so
 * recorded calls don't carry over.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { fakeShell } from "#src/app/presentation/components/test_platform.ts";
import { inLanguage } from "#src/app/presentation/test_locale.tsx";
import { settings } from "#src/core/settings.ts";
import { AboutPage } from "./about_page";

let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell("none");
});
afterEach(() => shell.restore());

/**
 * Expected texts come from the same settings as the page, so a changed contact needs no edit here.
 */
const { phone, phoneExtension, fax, email1, email2 } = settings.contact;

describe("AboutPage", () => {
  // The space after `tel:` is deliberate in these expectations, as the page builds its links with
  // it.
  test.each([
    { what: "main number", text: phone, link: `tel: ${phone}` },
    { what: "fax number", text: fax, link: `tel: ${fax}` },
    { what: "first address", text: email1, link: `mailto:${email1}` },
    { what: "second address", text: email2, link: `mailto:${email2}` },
  ])("the $what hands exactly $link to the launcher", ({ text, link }) => {
    render(inLanguage(true, <AboutPage />));
    const anchor = screen.getByRole("link", { name: text });
    expect(anchor.getAttribute("href")).toBe(link);
    // `fireEvent` returns false when a handler called `preventDefault`, which proves the browser
    // won't follow the link a second time.
    const notPrevented = fireEvent.click(anchor);
    expect(notPrevented).toBe(false);
    expect(shell.links.open).toHaveBeenCalledExactlyOnceWith(link);
  });

  test("the extension, the address and the headings are not links", () => {
    render(inLanguage(true, <AboutPage />));
    // Four links: phone, fax and two mail addresses. One more or fewer fails, even if its text is
    // right.
    expect(screen.getAllByRole("link")).toHaveLength(4);
    expect(screen.getByText(`/ ${phoneExtension}`, { exact: false }).closest("a")).toBeNull();
  });

  test("a launcher that fails leaves the page as it was", async () => {
    shell.links.open.mockRejectedValue(new Error("no handler"));
    render(inLanguage(true, <AboutPage />));
    fireEvent.click(screen.getByRole("link", { name: email1 }));
    // Gives the rejected promise a turn to settle before the page is looked at.
    await Promise.resolve();
    expect(screen.getByTestId("about_page")).toBeTruthy();
  });

  test.each([
    {
      isTurkish: true,
      title: "Hakkında",
      headings: ["Adres", "Telefon", "E- Mail", "Bildirimler"],
      back: "Geri",
    },
    {
      isTurkish: false,
      title: "About",
      headings: ["Adress", "Phone", "E- Mail", "Notifications"],
      back: "Back",
    },
  ])("texts when isTurkish is $isTurkish", ({ isTurkish, title, headings, back }) => {
    render(inLanguage(isTurkish, <AboutPage />));
    // Order counts: the page title comes first, then the panels from top to bottom.
    const names = screen.getAllByRole("heading").map((h) => h.textContent);
    expect(names).toEqual([title, ...headings]);
    expect(screen.getByRole("button", { name: back })).toBeTruthy();
    expect(screen.getByText(settings.contact.address)).toBeTruthy();
    // The number sits in a nested link, so the row is found by its own "Fax:" text and then
    // compared by `textContent`, which includes the link.
    expect(screen.getByText("Fax:", { exact: false }).textContent).toBe(`Fax: ${fax}`);
  });
});
