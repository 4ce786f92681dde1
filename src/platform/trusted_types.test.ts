/*
 * Checks how script URLs and sanitized HTML pass through Trusted Types policies, with the
 * browser's global factory absent or faked. The policies are cached in module variables, so the
 * tests import the module dynamically, after stubbing the global, and reset the module registry
 * afterwards.
 */
import { afterEach, describe, expect, test, vi } from "vitest";

describe("trustedScriptUrl", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Without this, a policy made from one test's fake factory would still be in use in the next.
    vi.resetModules();
  });

  test("without Trusted Types the text passes unchanged", async () => {
    const { trustedScriptUrl } = await import("./trusted_types");
    expect(trustedScriptUrl("/sw.js", ["/sw.js"])).toBe("/sw.js");
  });

  test("with Trusted Types only the allowed script passes the policy", async () => {
    const createPolicy = vi.fn((_name: string, rules: { createScriptURL(u: string): string }) => ({
      // The wrapper object shows that a result went through the policy and is not the plain text
      // handed back.
      createScriptURL: (url: string) => ({ trusted: rules.createScriptURL(url) }),
    }));
    vi.stubGlobal("trustedTypes", { createPolicy });
    const { trustedScriptUrl } = await import("./trusted_types");
    expect(trustedScriptUrl("/sw.js", ["/sw.js"])).toEqual({ trusted: "/sw.js" });
    expect(() => trustedScriptUrl("https://evil.test/x.js", ["/sw.js"])).toThrow(TypeError);
    // the list belongs to each call, not to the first one
    expect(trustedScriptUrl("/pdf.worker.js", ["/pdf.worker.js"])).toEqual({
      trusted: "/pdf.worker.js",
    });
    expect(() => trustedScriptUrl("/sw.js", ["/pdf.worker.js"])).toThrow(TypeError);
    // Four calls, two of them refused, share one policy although their lists differ.
    expect(createPolicy).toHaveBeenCalledTimes(1);
  });

  test("sanitized HTML reaches the page signed by our one policy, which refuses scripts", async () => {
    // as a browser's TrustedHTML: an object that reads as its text
    class Signed {
      constructor(readonly html: string) {}
      toString() {
        return this.html;
      }
    }
    const createPolicy = vi.fn(
      (
        name: string,
        rules: { createHTML(h: string): string; createScriptURL(u: string): string },
      ) => ({
        name,
        createHTML: (html: string) => new Signed(rules.createHTML(html)),
        createScript: () => {
          throw new TypeError("no");
        },
        createScriptURL: (url: string) => rules.createScriptURL(url),
      }),
    );
    vi.stubGlobal("trustedTypes", { createPolicy });
    const { domHtmlRenderer } = await import("./html_renderer");
    // Same module registry as the renderer's import, so both see the same cached policy.
    const { sanitizerPolicy } = await import("./trusted_types");
    const out = domHtmlRenderer.sanitize(
      '<p onclick="x()">hi</p><script>x()</script>',
      "https://c.example/",
    );
    expect(out).toBeInstanceOf(Signed);
    expect(String(out)).toBe("<p>hi</p>");
    expect(() => sanitizerPolicy()?.createScriptURL("https://evil.test/x.js")).toThrow(TypeError);
    // Asking for the policy again above made no second one, and the script URL policy is not
    // created until trustedScriptUrl is called.
    expect(createPolicy.mock.calls.map(([name]) => name)).toEqual(["club-html"]);
  });
});
