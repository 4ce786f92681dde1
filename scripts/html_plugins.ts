// Build-time additions to index.html: the content security policy and font preloads; and the
// headers a host sends with the app.
import type { Plugin } from "vite";
import type { ClubSettings } from "../src/core/settings_env";
import { trustedTypePolicyNames } from "../src/platform/trusted_types";

function origin(address: string): string | undefined {
  if (address === "") return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const origins = (...addresses: string[]) =>
  addresses.map(origin).filter((o): o is string => o !== undefined);

// the sign-in SDK talks to these from the page
const authEndpoints = [
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
];
// the push SDK registers the device here before the token reaches the club's endpoint
const pushEndpoints = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
];

type Directive = readonly [name: string, ...values: string[]];

/**
 * The policy as named directives, so a new source is one line. Scripts only from our own
 * origin and only through our own Trusted Types policies; requests only to the configured
 * club origins and the sign-in and push services; pictures from the club's bases and HTTPS
 * (article bodies may point anywhere); frames only from the configured video hosts.
 */
export function policyDirectives(settings: ClubSettings): Directive[] {
  const club = origins(settings.serviceBase, settings.siteBase, settings.mediaBase);
  const emulator = origins(settings.authEmulator);
  const pushTopic = origins(settings.pushTopicEndpoint);
  const list = (name: string, ...values: string[]): Directive => [name, ...new Set(values)];
  return [
    list("default-src", "'self'"),
    list("script-src", "'self'"),
    // React sets styles through the CSSOM; the inline block is the HTML splash's
    list("style-src", "'self'", "'unsafe-inline'"),
    list("img-src", "'self'", "data:", "blob:", "https:", ...club),
    list("font-src", "'self'"),
    list(
      "connect-src",
      "'self'",
      ...club,
      ...pushTopic,
      ...authEndpoints,
      ...emulator,
      ...pushEndpoints,
    ),
    // only the video hosts' players; none at all when the list is empty
    list("frame-src", ...(settings.videoHosts.length === 0 ? ["'none'"] : settings.videoHosts)),
    // the PDF reader's worker is one of our own files
    list("worker-src", "'self'"),
    list("manifest-src", "'self'"),
    list("object-src", "'none'"),
    list("base-uri", "'self'"),
    list("form-action", "'self'"),
    list("require-trusted-types-for", "'script'"),
    list("trusted-types", ...trustedTypePolicyNames),
  ];
}

// a policy in a meta element ignores frame-ancestors, so only the header carries it
const headerOnly: Directive[] = [["frame-ancestors", "'none'"]];

const render = (directives: Directive[]) =>
  directives.map((directive) => directive.join(" ")).join("; ");

/** The policy of the page's meta element. */
export function contentPolicy(settings: ClubSettings): string {
  return render(policyDirectives(settings));
}

/** The policy a host sends as a header: the meta policy and what only a header can say. */
export function headerPolicy(settings: ClubSettings): string {
  return render([...policyDirectives(settings), ...headerOnly]);
}

// the app shares or copies texts and may lock the orientation in full screen; nothing else
const permissions = [
  "web-share=(self)",
  "fullscreen=(self)",
  "clipboard-write=(self)",
  "camera=()",
  "microphone=()",
  "geolocation=()",
  "payment=()",
  "usb=()",
  "serial=()",
  "hid=()",
  "bluetooth=()",
  "midi=()",
  "accelerometer=()",
  "gyroscope=()",
  "magnetometer=()",
  "display-capture=()",
  "clipboard-read=()",
  "browsing-topics=()",
];

/** Headers a host sends with every file of the app. */
export function securityHeaders(settings: ClubSettings): Record<string, string> {
  return {
    "Content-Security-Policy": headerPolicy(settings),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
    "Permissions-Policy": permissions.join(", "),
    "X-Frame-Options": "DENY",
  };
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
