/*
 * Checks the static routing rules as plain data, then their registration against a fake install
 * event. Whatever `addRoutes` does, install must go on, so the cases differ only in its answer and
 * share their expectations.
 */
import { describe, expect, test, vi } from "vitest";
import { addStaticRoutes, type RouterRule, shellRoutes } from "./static_routes";

describe("shellRoutes", () => {
  test.each([
    ["https://app.example/", "/assets/*"],
    ["https://app.example/club/", "/club/assets/*"],
  ])("under the scope %s the hashed files are %s, of our origin only", (scope, pathname) => {
    const [files, pages] = shellRoutes("precache-v2", scope);
    expect(files).toEqual({
      condition: { urlPattern: { baseURL: scope, pathname }, requestMethod: "get" },
      source: { cacheName: "precache-v2" },
    });
    expect(pages).toEqual({
      condition: { requestMode: "navigate" },
      source: "race-network-and-fetch-handler",
    });
  });
});

describe("addStaticRoutes", () => {
  const rules: RouterRule[] = shellRoutes("p", "https://app.example/");

  test("a browser without static routing: nothing is tried, install goes on", () => {
    const waitUntil = vi.fn();
    expect(addStaticRoutes({ waitUntil }, rules)).toBe(false);
    expect(waitUntil).not.toHaveBeenCalled();
  });

  test.each([
    ["accepts the rules", () => Promise.resolve()],
    ["rejects them", () => Promise.reject(new TypeError("unknown source"))],
    [
      "throws",
      () => {
        // Thrown before there is any promise; it is turned into a rejection and then handled like
        // the refusal above.
        throw new TypeError("not in install");
      },
    ],
  ])("a browser that %s: install waits and never fails", async (_case, answer) => {
    const waited: Promise<unknown>[] = [];
    const addRoutes = vi.fn(answer);
    const tried = addStaticRoutes({ waitUntil: (p) => waited.push(p), addRoutes }, rules);
    expect(tried).toBe(true);
    expect(addRoutes).toHaveBeenCalledWith(rules);
    expect(waited).toHaveLength(1);
    // A rejected promise given to `waitUntil` would fail the install, so the one handed over must
    // resolve even when the rules are refused.
    await expect(waited[0]).resolves.toBeUndefined();
  });
});
