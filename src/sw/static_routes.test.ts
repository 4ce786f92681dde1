import { describe, expect, test, vi } from "vitest";
import { addStaticRoutes, type RouterRule, serviceRoutes, shellRoutes } from "./static_routes";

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

describe("serviceRoutes", () => {
  const app = "https://app.example/";
  const toNetwork = (baseURL: string, pathname: string): RouterRule => ({
    condition: { urlPattern: { baseURL, pathname }, requestMethod: "get" },
    source: "network",
  });
  const toWorker = (baseURL: string, pathname: string): RouterRule => ({
    condition: { urlPattern: { baseURL, pathname } },
    source: "fetch-event",
  });

  test.each<[string, string, string[], RouterRule[]]>([
    [
      "pictures elsewhere: only the service's reads skip the worker",
      "https://api.club.example/",
      ["https://www.club.example/", "https://media.club.example/"],
      [toNetwork("https://api.club.example/", "/*")],
    ],
    [
      "pictures under the service: sent to the worker before the service's rule",
      "http://127.0.0.1:8787/",
      ["http://127.0.0.1:8787/site/", "http://127.0.0.1:8787/media/"],
      [
        toWorker("http://127.0.0.1:8787/site/", "/site/*"),
        toWorker("http://127.0.0.1:8787/media/", "/media/*"),
        toNetwork("http://127.0.0.1:8787/", "/*"),
      ],
    ],
    [
      "a service on the app's origin: left to the worker, which answers the app's files",
      "https://app.example/api/",
      [],
      [],
    ],
    [
      "pattern characters in a path match only themselves",
      "https://api.club.example/v(2)/:x+/",
      [],
      [toNetwork("https://api.club.example/v(2)/:x+/", "/v\\(2\\)/\\:x\\+/*")],
    ],
  ])("%s", (_case, service, pictures, rules) => {
    expect(serviceRoutes(service, pictures, app)).toEqual(rules);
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
    await expect(waited[0]).resolves.toBeUndefined();
  });
});
