// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { defaultSettings, readSettings } from "../src/core/settings_env";
import {
  appFiles,
  contentPolicy,
  headerPolicy,
  securityHeaders,
  splashFirst,
} from "./html_plugins";

/**
 * Reads a rendered policy back into a map from directive name to its values, the reverse of
 * render() in html_plugins.ts. For example "script-src 'self'; object-src 'none'" gives script-src
 * → ["'self'"] and object-src → ["'none'"]; the single quotes stay part of the value. A name that
 * came twice would keep only its last values.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(";").map((part) => {
      const [name = "", ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe("content security policy", () => {
  test("scripts only from our origin, through Trusted Types, no plugins, no base rewrite", () => {
    const d = directives(contentPolicy(defaultSettings));
    // toEqual compares the whole list, so an extra source such as 'unsafe-inline' fails here, not
    // only a missing 'self'.
    expect(d.get("script-src")).toEqual(["'self'"]);
    expect(d.get("object-src")).toEqual(["'none'"]);
    expect(d.get("base-uri")).toEqual(["'self'"]);
    expect(d.get("require-trusted-types-for")).toEqual(["'script'"]);
  });

  test("the configured club origins and peers may be reached, also over plain http", () => {
    const settings = readSettings({
      CLUB_SERVICE_BASE: "http://service.test:81/api/",
      CLUB_SITE_BASE: "http://www.test/",
      CLUB_MEDIA_BASE: "http://media.test/m/",
      CLUB_AUTH_EMULATOR: "http://127.0.0.1:9199",
      CLUB_PUSH_TOPIC_ENDPOINT: "http://push.test/subscribe",
    });
    const d = directives(contentPolicy(settings));
    // arrayContaining ignores order and further entries, so 'self' and the fixed sign-in and push
    // endpoints need not be repeated.
    expect(d.get("connect-src")).toEqual(
      expect.arrayContaining([
        "http://service.test:81",
        "http://127.0.0.1:9199",
        "http://push.test",
      ]),
    );
    // img-src admits every https: address by scheme, but plain http is not covered by that, so
    // these bases have to be named one by one.
    expect(d.get("img-src")).toEqual(
      expect.arrayContaining(["http://www.test", "http://media.test"]),
    );
  });

  test.each([
    { env: {}, frames: ["http://127.0.0.1:8787"] },
    {
      env: { CLUB_VIDEO_HOSTS: "https://player.test https://embed.test:8443" },
      frames: ["https://player.test", "https://embed.test:8443"],
    },
    { env: { CLUB_VIDEO_HOSTS: "" }, frames: ["'none'"] },
  ])("frames only from the video hosts $env; workers only from our origin", ({ env, frames }) => {
    const d = directives(contentPolicy(readSettings(env)));
    // The hosts are passed on as configured, in their order and with the port kept; a list without
    // hosts is written as 'none'.
    expect(d.get("frame-src")).toEqual(frames);
    expect(d.get("worker-src")).toEqual(["'self'"]);
  });

  test("requests reach only the configured origins and the sign-in and push services", () => {
    const settings = readSettings({
      CLUB_SERVICE_BASE: "https://api.club.test/ws/",
      CLUB_SITE_BASE: "https://www.club.test/",
      CLUB_MEDIA_BASE: "https://media.club.test/m/",
      CLUB_AUTH_EMULATOR: "",
      CLUB_PUSH_TOPIC_ENDPOINT: "https://push.club.test/subscribe",
      CLUB_ERROR_REPORT_ENDPOINT: "https://errors.club.test/reportError",
    });
    // Both sides are sorted, so order does not matter but the set must match exactly: any new
    // connect-src origin fails here until it is added to this list. A missing directive gives
    // undefined and fails too.
    expect(directives(contentPolicy(settings)).get("connect-src")?.sort()).toEqual(
      [
        "'self'",
        "https://api.club.test",
        "https://www.club.test",
        "https://media.club.test",
        "https://push.club.test",
        "https://errors.club.test",
        "https://identitytoolkit.googleapis.com",
        "https://securetoken.googleapis.com",
        "https://firebaseinstallations.googleapis.com",
        "https://fcmregistrations.googleapis.com",
      ].sort(),
    );
  });

  test("only our own Trusted Types policies may be made: named once, no default", () => {
    // If the directive were missing, the empty list would pass the next three checks; the
    // comparison with the created count below is what catches it.
    const names = directives(contentPolicy(defaultSettings)).get("trusted-types") ?? [];
    expect(names).not.toContain("default");
    expect(names).not.toContain("'allow-duplicates'");
    expect(new Set(names).size).toBe(names.length);
    // every policy the app's code creates is listed, or the browser refuses it
    const src = join(import.meta.dirname, "..", "src");
    // Counts call sites by their text in the .ts and .tsx files under src, tests left out. The
    // listed paths are relative to src, hence the join before reading.
    const created = readdirSync(src, { recursive: true, encoding: "utf8" })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .flatMap((file) => [
        ...readFileSync(join(src, file), "utf8").matchAll(/\.createPolicy\(/g),
      ]).length;
    // Without this, a scan that found nothing would equal an empty list of names and the test
    // would pass without checking anything.
    expect(created).toBeGreaterThan(0);
    // Numbers are compared, not names: a new createPolicy call without a new entry in
    // trustedTypePolicyNames fails, and so does an entry left behind after its call is removed.
    expect(names.length).toBe(created);
    expect(names).toContain("club-script-url");
  });

  test("framing is refused by the header policy; the meta policy leaves out what it cannot say", () => {
    expect(directives(headerPolicy(defaultSettings)).get("frame-ancestors")).toEqual(["'none'"]);
    expect(directives(contentPolicy(defaultSettings)).has("frame-ancestors")).toBe(false);
    const headers = securityHeaders(defaultSettings);
    expect(headers).toMatchObject({
      "Content-Security-Policy": headerPolicy(defaultSettings),
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "strict-origin-when-cross-origin",
      "X-Frame-Options": "DENY",
    });
    // A rule ending in "=()" denies the feature to every origin, so the filter leaves the granted
    // ones: "camera=()" is dropped, "web-share=(self)" stays.
    const granted = (headers["Permissions-Policy"] ?? "")
      .split(", ")
      .filter((rule) => !rule.endsWith("=()"));
    expect(granted.sort()).toEqual([
      "clipboard-write=(self)",
      "fullscreen=(self)",
      "web-share=(self)",
    ]);
    // The filtered list would look the same if a denial were simply absent, so one denial is
    // checked in the header itself.
    expect(headers["Permissions-Policy"]).toContain("camera=()");
  });

  test("an empty emulator or push endpoint adds nothing", () => {
    const settings = readSettings({ CLUB_AUTH_EMULATOR: "", CLUB_PUSH_TOPIC_ENDPOINT: "" });
    // 9099 is the port startAuthEmulator uses by default.
    expect(contentPolicy(settings)).not.toContain("9099");
  });

  test.each([
    { emulator: "", extra: [] },
    { emulator: "http://127.0.0.1:9199", extra: ["http://127.0.0.1:9199"] },
  ])("the sign-in endpoints may be reached (emulator '$emulator')", ({ emulator, extra }) => {
    const settings = readSettings({ CLUB_AUTH_EMULATOR: emulator });
    const auth = [
      "https://identitytoolkit.googleapis.com",
      "https://securetoken.googleapis.com",
      ...extra,
    ];
    expect(directives(contentPolicy(settings)).get("connect-src")).toEqual(
      expect.arrayContaining(auth),
    );
  });
});

describe("the splash's page", () => {
  // The shapes matter to splashFirst: it looks for this exact charset tag, the module script tag,
  // and a root div whose end is two closing div tags with only whitespace between them.
  const built = [
    "<!doctype html>",
    "<html><head>",
    '    <meta charset="UTF-8" />',
    '    <meta name="viewport" content="width=device-width" />',
    "    <style>.boot-splash{}</style>",
    '    <script type="module" crossorigin src="/assets/index-A.js"></script>',
    "</head><body>",
    '    <div id="root">',
    '      <div class="boot-splash" data-testid="splash"><img src="/assets/logo-B.png" alt="" /></div>',
    "    </div>",
    "</body></html>",
  ].join("\n");
  // The logo is a path as the page writes it, while the other files are bundle names that
  // splashFirst prefixes with "/". index-A.js also has a script tag in the page, and the policy
  // holds both kinds of quotes to exercise the escaping.
  const page = {
    logo: "/assets/logo-B.png",
    policy: "default-src 'self'; img-src \"x\"",
    styles: ["assets/main-C.css"],
    fonts: ["assets/face-D.woff2"],
    modules: ["assets/main-E.js", "assets/index-A.js"],
  };

  test("the logo is the first file named, ahead of the policy; the rest follow the splash", () => {
    const html = splashFirst(built, page);
    const at = (text: string) => html.indexOf(text);
    const logoPreload =
      '<link rel="preload" as="image" href="/assets/logo-B.png" fetchpriority="high" />';
    // indexOf gives -1 for missing text, so this check also proves the preload is there; the next
    // one alone would pass without it.
    expect(at(logoPreload)).toBeGreaterThan(at('<meta charset="UTF-8" />'));
    expect(at(logoPreload)).toBeLessThan(at('http-equiv="Content-Security-Policy"'));
    expect(html).toContain("content=\"default-src 'self'; img-src &quot;x&quot;\"");
    expect(html).toContain('<img src="/assets/logo-B.png" fetchpriority="high" alt="" />');
    const head = html.slice(0, at("</head>"));
    expect(head).not.toMatch(/<script|rel="stylesheet"|as="font"|modulepreload/);
    // The tail starts where the splash and the root close, which is the point after which
    // splashFirst inserts the remaining tags.
    const tail = html.slice(at("</div>\n    </div>"));
    for (const later of [
      '<link rel="preload" as="style" href="/assets/main-C.css"',
      '<link rel="preload" as="font" type="font/woff2" href="/assets/face-D.woff2"',
      '<link rel="modulepreload" href="/assets/main-E.js"',
      '<script type="module" crossorigin src="/assets/index-A.js"></script>',
    ]) {
      expect(tail).toContain(later);
    }
    // the module script is fetched once, by its own tag
    expect(html).not.toContain('modulepreload" href="/assets/index-A.js"');
  });

  test("a stylesheet in the head is refused: it would hold the splash's paint", () => {
    const blocking = built.replace(
      "</head>",
      '<link rel="stylesheet" href="/assets/x.css"></head>',
    );
    // The pattern tells this refusal from splashFirst's other two errors, for a missing charset
    // and a missing splash root.
    expect(() => splashFirst(blocking, page)).toThrow(/splash needs/);
  });

  test("the app's files: its chunk, what it imports statically, their styles; not dynamic ones", () => {
    // Builds the few chunk fields appFiles reads; facadeModuleId is null for a shared chunk that
    // stands for no single module.
    const chunk = (facadeModuleId: string | null, imports: string[], css: string[] = []) => ({
      type: "chunk",
      facadeModuleId,
      imports,
      viteMetadata: { importedCss: new Set(css) },
    });
    const bundle = {
      "assets/index-A.js": chunk("/repo/src/main/boot.ts", []),
      "assets/main-E.js": chunk(
        "/repo/src/main/main.tsx",
        ["assets/index-A.js", "assets/v-F.js"],
        ["assets/main-C.css"],
      ),
      "assets/v-F.js": chunk(null, [], ["assets/v-G.css"]),
      "assets/news-H.js": chunk("/repo/src/news.tsx", ["assets/v-F.js"], ["assets/news-I.css"]),
      "assets/main-C.css": { type: "asset" },
    };
    // The walk is breadth first from main.tsx's chunk: main-E queues index-A and v-F, and each
    // adds its styles when visited, so main-C comes before v-G. news-H imports v-F, but no visited
    // chunk imports news-H, so it and news-I stay out.
    expect(appFiles(bundle)).toEqual({
      modules: ["assets/main-E.js", "assets/index-A.js", "assets/v-F.js"],
      styles: ["assets/main-C.css", "assets/v-G.css"],
    });
  });
});
