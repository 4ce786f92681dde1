// @vitest-environment node
import { describe, expect, test } from "vitest";
import { defaultSettings, readSettings } from "../src/core/settings_env";
import { authOrigins, contentPolicy } from "./html_plugins";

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
    expect(d.get("connect-src")).toEqual(
      expect.arrayContaining([
        "http://service.test:81",
        "http://127.0.0.1:9199",
        "http://push.test",
      ]),
    );
    expect(d.get("img-src")).toEqual(
      expect.arrayContaining(["http://www.test", "http://media.test"]),
    );
    expect(d.get("frame-src")).toEqual(expect.arrayContaining(["http://media.test"]));
  });

  test("an empty emulator or push endpoint adds nothing", () => {
    const settings = readSettings({ CLUB_AUTH_EMULATOR: "", CLUB_PUSH_TOPIC_ENDPOINT: "" });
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
    expect(authOrigins(settings)).toEqual(auth);
    expect(directives(contentPolicy(settings)).get("connect-src")).toEqual(
      expect.arrayContaining(auth),
    );
  });
});
