// The hosted project's server (the Hosting emulator, configured from the build's settings) and
// our own server send every file of the app with exactly the headers the page's policy expects.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { buildEnv, E2E, hostingBase, siteBase } from "../scripts/e2e";
import { cacheControl } from "../scripts/hosting";
import { securityHeaders } from "../scripts/html_plugins";
import { projectRoot } from "../scripts/start";
import { readSettings } from "../src/core/settings_env";
import { expect, test } from "./fixtures";

// what any server says about the body and the connection, whatever the app asks for
const transport = new Set([
  "accept-ranges",
  "connection",
  "content-encoding",
  "content-length",
  "content-type",
  "date",
  "etag",
  "keep-alive",
  "last-modified",
  "transfer-encoding",
  "vary",
]);

const asset = readdirSync(join(projectRoot, E2E.outDir, "assets")).find((f) => f.endsWith(".js"));

const files: Array<[what: string, path: string, status: number]> = [
  ["the page", "/", 200],
  ["the page by name", "/index.html", 200],
  ["the worker", "/sw.js", 200],
  ["the manifest", "/manifest.webmanifest", 200],
  ["an asset", `/assets/${asset}`, 200],
  ["a page address", "/?p=news&a=haber%2F12.html", 200],
  ["an unknown file", "/assets/gone-0000.js", 404],
  ["an unknown path", "/some/where", 200],
];

const expected = Object.fromEntries(
  Object.entries(securityHeaders(readSettings({ ...process.env, ...buildEnv }))).map(([k, v]) => [
    k.toLowerCase(),
    v,
  ]),
);

for (const [server, base] of [
  ["the Hosting emulator", hostingBase],
  ["our server", siteBase],
] as const) {
  test(`${server} sends the app's headers and cache rules, and nothing else`, async ({
    request,
  }) => {
    test.skip(test.info().project.name !== "android", "the servers answer every phone alike");
    for (const [what, path, status] of files) {
      const response = await request.get(new URL(path, base).href, { maxRedirects: 0 });
      expect(response.status(), what).toBe(status);
      const headers = response.headers();
      const own = Object.fromEntries(
        Object.entries(headers).filter(
          ([name]) => !transport.has(name) && name !== "cache-control",
        ),
      );
      expect(own, what).toEqual(expected);
      expect(headers["cache-control"], what).toBe(cacheControl(new URL(path, base).pathname));
    }
  });
}
