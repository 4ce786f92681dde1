import { afterEach, describe, expect, test, vi } from "vitest";

describe("trustedScriptUrl", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  test("without Trusted Types the text passes unchanged", async () => {
    const { trustedScriptUrl } = await import("./trusted_types");
    expect(trustedScriptUrl("/sw.js", ["/sw.js"])).toBe("/sw.js");
  });

  test("with Trusted Types only the allowed script passes the policy", async () => {
    const createPolicy = vi.fn((_name: string, rules: { createScriptURL(u: string): string }) => ({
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
    expect(createPolicy).toHaveBeenCalledTimes(1);
  });
});
