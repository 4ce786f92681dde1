/*
 * Checks that a navigation counts as a page by its path alone: a dot in the query, as in
 * `?p=news&a=haber/12.html`, does not make it a file, while a dot in the last path segment does.
 */
import { describe, expect, test } from "vitest";
import { isAppPage } from "./page_route";

describe("isAppPage", () => {
  test.each([
    ["/", true],
    ["/?p=news", true],
    ["/?p=news&a=haber/12.html", true],
    ["/?p=news&a=haber%2F12.html", true],
    ["/club/?p=squad&id=7", true],
    ["/index.html", false],
    ["/manifest.webmanifest", false],
    ["/icons/favicon.png", false],
    ["/assets/main-abc.js?x=1", false],
  ])("a load of %s is a page: %s", (address, page) => {
    expect(isAppPage(new URL(address, "https://app.example"), "navigate")).toBe(page);
  });

  test("a request that is no navigation never gets the page", () => {
    expect(isAppPage(new URL("https://app.example/?p=news"), "cors")).toBe(false);
  });
});
