// Build-time additions to index.html: the content security policy, the splash's order of
// fetches (the logo first, nothing blocking its paint) and font preloads; and the headers a host
// sends with the app.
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
  const endpoints = origins(settings.pushTopicEndpoint, settings.errorReportEndpoint);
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
      ...endpoints,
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

const SCRIPT_TAG = /[ \t]*<script type="module"[^>]*><\/script>\n?/g;
const BLOCKING_TAG = /<link rel="(?:stylesheet|modulepreload)"[^>]*>/;
const ROOT_END = /(<div id="root">[\s\S]*?<\/div>\s*<\/div>)/;

/** What the page holds beside the splash: paths from the site's root, and the page's policy. */
export interface SplashPage {
  /** The splash's logo; undefined leaves the head's order as it is. */
  logo: string | undefined;
  /** The content security policy of the page's meta element. */
  policy: string;
  /** Stylesheets the app applies before its first render. */
  styles: string[];
  fonts: string[];
  /** The app's code, run once the splash has painted. */
  modules: string[];
}

const attribute = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * The splash (the inline rules and the logo) paints before anything else is fetched. The logo
 * is the first file the head names, at high priority, ahead of the policy's meta element: the
 * browser's look-ahead fetcher stops at that element until the parser has read it. The page's
 * script, the app's code, its stylesheets and its faces follow the splash in the body, all as
 * preloads, which block no paint; the script runs the app after the splash's paint
 * (src/main/boot.ts), and loading the app applies its stylesheets first.
 */
export function splashFirst(html: string, page: SplashPage): string {
  if (BLOCKING_TAG.test(html)) {
    throw new Error("index.html: the page's head fetches more than the splash needs");
  }
  const scripts = html.match(SCRIPT_TAG) ?? [];
  let out = html.replace(SCRIPT_TAG, "");
  const policy = `<meta http-equiv="Content-Security-Policy" content="${attribute(page.policy)}" />`;
  const logo = page.logo;
  const first =
    logo === undefined
      ? policy
      : `<link rel="preload" as="image" href="${logo}" fetchpriority="high" />\n    ${policy}`;
  if (!/<meta charset="UTF-8" \/>/.test(out)) throw new Error("index.html: no charset to follow");
  out = out.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    ${first}`);
  if (logo !== undefined) {
    out = out.replace(`<img src="${logo}"`, `<img src="${logo}" fetchpriority="high"`);
  }
  const later = [
    ...page.styles.map((file) => `<link rel="preload" as="style" href="/${file}" crossorigin="">`),
    ...page.fonts.map(
      (file) => `<link rel="preload" as="font" type="font/woff2" href="/${file}" crossorigin="">`,
    ),
    ...page.modules
      .filter((file) => !scripts.some((tag) => tag.includes(`"/${file}"`)))
      .map((file) => `<link rel="modulepreload" href="/${file}" crossorigin="">`),
    ...scripts.map((tag) => tag.trim()),
  ];
  if (!ROOT_END.test(out)) throw new Error("index.html: no splash root to place the app after");
  return out.replace(ROOT_END, `$1\n    ${later.join("\n    ")}`);
}

interface BuiltChunk {
  type: "chunk";
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The app's chunk (src/main/main.tsx), every chunk it imports statically, and their styles. */
export function appFiles(bundle: Record<string, { type: string }>): {
  modules: string[];
  styles: string[];
} {
  const chunks = new Map<string, BuiltChunk>();
  for (const [file, item] of Object.entries(bundle)) {
    if (item.type === "chunk") chunks.set(file, item as BuiltChunk);
  }
  const app = [...chunks].find(([, c]) => c.facadeModuleId?.endsWith("/src/main/main.tsx"))?.[0];
  if (app === undefined) return { modules: [], styles: [] };
  const modules: string[] = [];
  const styles = new Set<string>();
  const queue = [app];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (modules.includes(file)) continue;
    modules.push(file);
    const chunk = chunks.get(file);
    for (const css of chunk?.viteMetadata?.importedCss ?? []) styles.add(css);
    queue.push(...(chunk?.imports ?? []));
  }
  return { modules, styles: [...styles] };
}

export function htmlAdditions(settings: ClubSettings): Plugin {
  return {
    name: "club-html-additions",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const files = Object.keys(bundle);
        const fonts = preloaded
          .map((pattern) => files.find((file) => pattern.test(file)))
          .filter((file): file is string => file !== undefined);
        // the splash's logo, as the build names it at this point
        const logo = /<div class="boot-splash"[^>]*><img src="([^"]+)"/.exec(html)?.[1];
        return splashFirst(html, {
          logo,
          policy: contentPolicy(settings),
          fonts,
          ...appFiles(bundle),
        });
      },
    },
  };
}
