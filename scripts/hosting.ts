// The hosted project's static hosting, written from the settings the app is built with, so the
// host sends the headers the page's policy was made for; our own server follows the same rules.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { ClubSettings } from "../src/core/settings_env";
import { securityHeaders } from "./html_plugins";

// our own root: start.ts imports the static server, which imports this file
const projectRoot = resolve(import.meta.dirname, "..");

// Only /assets/ names carry a content hash; index.html, sw.js, the manifest and the icons keep
// their names across builds, so the browser must revalidate them.
export const ASSET_PREFIX = "/assets/";
export const HASHED_CACHE = "public, max-age=31536000, immutable";
export const NAMED_CACHE = "no-cache";

export function cacheControl(urlPath: string): string {
  return urlPath.startsWith(ASSET_PREFIX) ? HASHED_CACHE : NAMED_CACHE;
}

// a path whose last segment has no dot is one of the app's pages; any other is a file or a 404
export const PAGE_PATH = "^(?:/[^/]*)*/[^/.]*$";

type HeaderList = Array<{ key: string; value: string }>;
const list = (headers: Record<string, string>): HeaderList =>
  Object.entries(headers).map(([key, value]) => ({ key, value }));

export interface HostingConfig {
  public: string;
  ignore: string[];
  cleanUrls: false;
  trailingSlash: false;
  rewrites: Array<{ regex: string; destination: string }>;
  headers: Array<{ source: string; headers: HeaderList }>;
}

/** The hosting section of firebase.json for a build folder made with these settings. */
export function hostingConfig(settings: ClubSettings, publicDir: string): HostingConfig {
  return {
    public: publicDir,
    ignore: ["**/.*"],
    cleanUrls: false,
    trailingSlash: false,
    rewrites: [{ regex: PAGE_PATH, destination: "/index.html" }],
    // a later rule that names the same header wins
    headers: [
      {
        source: "**",
        headers: list({ ...securityHeaders(settings), "Cache-Control": NAMED_CACHE }),
      },
      { source: `${ASSET_PREFIX}**`, headers: list({ "Cache-Control": HASHED_CACHE }) },
    ],
  };
}

/** The repository's firebase.json with the hosting section added. */
export function firebaseConfigWithHosting(
  settings: ClubSettings,
  publicDir: string,
): Record<string, unknown> {
  const base = JSON.parse(readFileSync(join(projectRoot, "firebase.json"), "utf8"));
  return { ...base, hosting: hostingConfig(settings, publicDir) };
}
