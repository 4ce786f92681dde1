// Build-time additions to index.html: the content security policy and font preloads.
import type { Plugin } from "vite";
import type { ClubSettings } from "../src/core/settings_env";

function origin(address: string): string | undefined {
  if (address === "") return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Scripts only from our own origin and only through Trusted Types sinks; club data and
 * pictures from the configured bases and HTTPS (article bodies may point anywhere); frames
 * only from the configured video hosts.
 */
export function contentPolicy(settings: ClubSettings): string {
  const club = [settings.serviceBase, settings.siteBase, settings.mediaBase]
    .map(origin)
    .filter((o): o is string => o !== undefined);
  const peers = [settings.authEmulator, settings.pushTopicEndpoint]
    .map(origin)
    .filter((o): o is string => o !== undefined);
  const list = (...parts: string[]) => [...new Set(parts)].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React sets styles through the CSSOM; the inline block is the HTML splash's
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", "data:", "blob:", "https:", ...club)}`,
    "font-src 'self'",
    `connect-src ${list("'self'", "https:", ...club, ...peers)}`,
    // only the video hosts' players; none at all when the list is empty
    `frame-src ${settings.videoHosts.length === 0 ? "'none'" : list(...settings.videoHosts)}`,
    // the PDF reader's worker is one of our own files
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "require-trusted-types-for 'script'",
  ].join("; ");
}

/** Faces the menu shows at once, fetched while the splash stands instead of after it. */
const preloaded = [
  /montserrat-latin-700-normal-[^/]*\.woff2$/,
  /montserrat-latin-ext-700-normal-[^/]*\.woff2$/,
  /roboto-slab-latin-400-normal-[^/]*\.woff2$/,
];

export function htmlAdditions(settings: ClubSettings): Plugin {
  return {
    name: "club-html-additions",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        const fonts = preloaded
          .map((pattern) => files.find((file) => pattern.test(file)))
          .filter((file): file is string => file !== undefined);
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: contentPolicy(settings) },
            injectTo: "head-prepend",
          },
          ...fonts.map((file) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: `/${file}`,
              crossorigin: "",
            },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}
