/*
 * Pins down which addresses linkTarget lets through and what openLink does with its answer. The
 * first table calls linkTarget without a base, as for a link that stands alone; the second passes
 * BASE, as for a link inside an article. Each row pairs an input with the exact string expected
 * back, undefined meaning refused. The last test runs openLink against a fake launcher and log, so
 * nothing is really opened.
 */
import { describe, expect, test, vi } from "vitest";
import { linkTarget, openLink } from "./link_rule";

/**
 * The closing slash matters: "haber/12.html" resolves below /site/, while without it "site" would
 * be replaced as the last segment.
 */
const BASE = "https://club.example/site/";

describe("link rule", () => {
  test.each([
    // web pages, calls, mails and messages go as sent
    ["https://tickets.example/buy?m=1", "https://tickets.example/buy?m=1"],
    ["HTTP://tickets.example/", "HTTP://tickets.example/"],
    ["tel:+902325550190", "tel:+902325550190"],
    ["tel: +90 232 555 01 90", "tel: +90 232 555 01 90"],
    ["mailto:bilet@club.example", "mailto:bilet@club.example"],
    ["sms:+902325550190?body=Bilet", "sms:+902325550190?body=Bilet"],
    ["  https://club.example/ \n", "https://club.example/"],
    // a host name without a scheme is a web page
    ["www.instagram.com/club", "https://www.instagram.com/club"],
    ["bilet.example/mac/14?koltuk=A", "https://bilet.example/mac/14?koltuk=A"],
    ["bilet.example:8443/mac", "https://bilet.example:8443/mac"],
    ["bilet.örnek.com.tr", "https://bilet.xn--rnek-4qa.com.tr/"],
    // anything else is refused
    ["javascript:alert(1)", undefined],
    [" JaVa\tScRiPt:alert(1)", undefined],
    ["\u0001javascript:alert(1)", undefined],
    ["vbscript:msgbox(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["file:///etc/passwd", undefined],
    ["blob:https://club.example/1", undefined],
    ["intent://scan#Intent;scheme=zxing;end", undefined],
    ["java.script:alert(1)", undefined],
    ["//evil.example/x", undefined],
    ["/?p=news", undefined],
    ["localhost/x", undefined],
    ["instagram", undefined],
    ["", undefined],
    ["   ", undefined],
  ])("%j opens %j", (link, opened) => {
    expect(linkTarget(link)).toBe(opened);
  });

  // Here the parsed href is returned. "//evil.example/x" borrows the base's https: and opens,
  // though alone it cannot be parsed.
  test.each([
    // an article's links are read against the web site, as its HTML says
    ["haber/12.html", `${BASE}haber/12.html`],
    ["/?p=news", "https://club.example/?p=news"],
    ["//evil.example/x", "https://evil.example/x"],
    ["#m", `${BASE}#m`],
    ["mailto:basin@club.example", "mailto:basin@club.example"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,x", undefined],
    ["blob:https://club.example/1", undefined],
  ])("in an article, %j opens %j", (link, opened) => {
    expect(linkTarget(link, BASE)).toBe(opened);
  });

  test("a refused link is logged and never reaches the launcher", () => {
    const links = { open: vi.fn(async () => true) };
    const log = { log: vi.fn() };
    expect(openLink({ links, log }, "file:///etc/passwd")).toBe(false);
    // An empty link is refused without a log entry, so the log below holds one line for two
    // refusals.
    expect(openLink({ links, log }, "")).toBe(false);
    expect(openLink({ links, log }, "www.club.example")).toBe(true);
    expect(links.open.mock.calls).toEqual([["https://www.club.example/"]]);
    expect(log.log.mock.calls).toEqual([["link refused: file:///etc/passwd"]]);
  });
});
