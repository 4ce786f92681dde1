// @vitest-environment node
import { describe, expect, test } from "vitest";
import { defaultSettings, readSettings } from "../src/core/settings_env";
import { contentPolicy } from "./html_plugins";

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
    expect(d.get("frame-src")).toEqual(frames);
    expect(d.get("worker-src")).toEqual(["'self'"]);
  });

  test("an empty emulator or push endpoint adds nothing", () => {
    const settings = readSettings({ CLUB_AUTH_EMULATOR: "", CLUB_PUSH_TOPIC_ENDPOINT: "" });
    expect(contentPolicy(settings)).not.toContain("9099");
  });
});
