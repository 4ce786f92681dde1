// @vitest-environment node
import { describe, expect, test } from "vitest";
import { readSettings } from "../src/core/settings_env";
import { CONFIG_FILE, DeployRefused, type DeploySteps, deploy } from "./deploy";
import { securityHeaders } from "./html_plugins";

/**
 * Runs deploy with recording steps in place of the real ones, so nothing is built, written or
 * sent. These settings form a complete set that deploy accepts, and a refusal test spoils one part
 * of the input. The recorder's list then shows the order of the steps, or, when it is empty, that
 * the refusal came before the first of them. The auth emulator is set to an empty text on purpose:
 * left unset, it falls back to a default that is refused.
 */
const clubEnv = {
  CLUB_SERVICE_BASE: "https://service.club.test/ws/",
  CLUB_SITE_BASE: "https://www.club.test/",
  CLUB_MEDIA_BASE: "https://media.club.test/m/",
  CLUB_SOCIAL_INSTAGRAM: "https://social.test/club",
  CLUB_SOCIAL_TWITTER: "https://social.test/club-x",
  CLUB_SOCIAL_FACEBOOK: "https://social.test/club-f",
  CLUB_CONTACT_ADDRESS: "Salon Yolu 1, İzmir",
  CLUB_CONTACT_PHONE: "+90 232 000 00 00",
  CLUB_CONTACT_FAX: "+90 232 000 00 01",
  CLUB_CONTACT_EMAIL_1: "info@club.test",
  CLUB_CONTACT_EMAIL_2: "press@club.test",
  CLUB_AUTH_EMULATOR: "",
  CLUB_PUSH_TOPIC_ENDPOINT: "https://us-central1-club-prod.cloudfunctions.net/subscribeToTopic",
  CLUB_ERROR_REPORT_ENDPOINT: "https://us-central1-club-prod.cloudfunctions.net/reportError",
  CLUB_FIREBASE_CONFIG: JSON.stringify({
    apiKey: "k",
    authDomain: "club-prod.firebaseapp.com",
    projectId: "club-prod",
    appId: "1:2:web:3",
    messagingSenderId: "2",
  }),
};

/**
 * The default text holds an origin that passes, so tests of other settings are not stopped by it.
 * Reading this text is not recorded: deploy does it while still checking, so the list can be empty
 * although it was read.
 */
function recorder(endpointEnv = "APP_ORIGIN=https://club-prod.web.app\n") {
  const done: string[] = [];
  const configs: Array<Record<string, unknown>> = [];
  let command: string[] = [];
  const steps: DeploySteps = {
    endpointEnv: () => endpointEnv,
    build: async () => {
      done.push("build");
    },
    writeConfig: (path, config) => {
      // Records only whether the path ends in the expected file name, which keeps the checkout's
      // own folder out of the comparison.
      done.push(`config ${path.endsWith(CONFIG_FILE)}`);
      configs.push(config);
    },
    run: async (_, args) => {
      done.push("run");
      command = args;
      return 0;
    },
  };
  // The two lists are filled in place and can be handed out directly. The command variable is
  // reassigned by run, so it needs a function; its value taken here would stay the empty array.
  return { steps, done, configs, command: () => command };
}

const args = ["--project", "club-prod"];

describe("npm run deploy", () => {
  test("the club's settings: built, then hosting and endpoints deployed with their headers", async () => {
    const run = recorder();
    // The 0 is what the recorded run returned, passed through as the exit code.
    expect(await deploy(args, clubEnv, run.steps)).toBe(0);
    expect(run.done).toEqual(["build", "config true", "run"]);
    expect(run.command()).toEqual([
      "deploy",
      ...["--only", "hosting,functions", "--project", "club-prod", "--config", CONFIG_FILE],
    ]);
    const hosting = run.configs[0]?.hosting as { public: string; headers: unknown[] };
    expect(hosting.public).toBe("dist");
    // The expected headers are made from the same settings by the same function. The lists are
    // compared in order, so Cache-Control has to come last.
    const sent = Object.entries(securityHeaders(readSettings(clubEnv))).map(([key, value]) => ({
      key,
      value,
    }));
    expect(hosting.headers[0]).toEqual({
      source: "**",
      headers: [...sent, { key: "Cache-Control", value: "no-cache" }],
    });
    expect(run.configs[0]?.functions).toBeDefined();
  });

  // Spreading an undefined value over the good settings overwrites the key, so the reader sees it
  // as unset and falls back to the demo's default. The last column is the variable that the
  // refusal must name.
  test.each<[string, Record<string, string | undefined>, string]>([
    ["the demo's service", { CLUB_SERVICE_BASE: undefined }, "CLUB_SERVICE_BASE"],
    ["the demo's pictures", { CLUB_SITE_BASE: undefined }, "CLUB_SITE_BASE"],
    ["the demo's media", { CLUB_MEDIA_BASE: "http://localhost:8787/media/" }, "CLUB_MEDIA_BASE"],
    [
      "the demo's push endpoint",
      { CLUB_PUSH_TOPIC_ENDPOINT: undefined },
      "CLUB_PUSH_TOPIC_ENDPOINT",
    ],
    [
      "the demo's report endpoint",
      { CLUB_ERROR_REPORT_ENDPOINT: undefined },
      "CLUB_ERROR_REPORT_ENDPOINT",
    ],
    ["an emulator", { CLUB_AUTH_EMULATOR: "http://127.0.0.1:9099" }, "CLUB_AUTH_EMULATOR"],
    ["the emulator by default", { CLUB_AUTH_EMULATOR: undefined }, "CLUB_AUTH_EMULATOR"],
    ["the demo project", { CLUB_FIREBASE_CONFIG: undefined }, "CLUB_FIREBASE_CONFIG"],
    ["plain http", { CLUB_SERVICE_BASE: "http://service.club.test/" }, "CLUB_SERVICE_BASE"],
    ["a demo video host", { CLUB_VIDEO_HOSTS: "http://127.0.0.1:8787" }, "CLUB_VIDEO_HOSTS"],
    ["the demo's e-mail", { CLUB_CONTACT_EMAIL_2: undefined }, "CLUB_CONTACT_EMAIL_2"],
    ["the demo's social page", { CLUB_SOCIAL_TWITTER: undefined }, "CLUB_SOCIAL_TWITTER"],
  ])(
    "%s: refused, naming the setting, before anything is built or sent",
    async (_, change, name) => {
      const run = recorder();
      const env = { ...clubEnv, ...change };
      // Deploy lists each problem on its own line, indented by two spaces. Matching the line
      // break, the indent and the colon proves that the name heads a problem and is not just
      // mentioned in another one's text.
      await expect(deploy(args, env, run.steps)).rejects.toThrow(new RegExp(`\\n  ${name}: `));
      expect(run.done).toEqual([]);
    },
  );

  // "other" is well formed but differs from the config's club-prod. In the last row the argument
  // and the config agree, so only the rule against demo projects can refuse it.
  test.each<[string, string[], Record<string, string | undefined>, string]>([
    ["no project", [], {}, "usage"],
    ["a project of another config", ["--project", "other"], {}, "CLUB_FIREBASE_CONFIG"],
    [
      "the demo project itself",
      ["--project", "demo-club"],
      { CLUB_FIREBASE_CONFIG: undefined },
      'CLUB_FIREBASE_CONFIG: "demo-club" is a demo project',
    ],
  ])("%s: refused", async (_, argv, change, message) => {
    const run = recorder();
    await expect(deploy(argv, { ...clubEnv, ...change }, run.steps)).rejects.toThrow(message);
    expect(run.done).toEqual([]);
  });

  // The empty text is also what deploy gets when the project has no settings file. The club's
  // settings are all good here, so the refusal can only come from the origin check.
  test.each([[""], ["APP_ORIGIN=http://127.0.0.1:4173"]])(
    "the endpoints' origin %j: refused",
    async (endpointEnv) => {
      const run = recorder(endpointEnv);
      await expect(deploy(args, clubEnv, run.steps)).rejects.toBeInstanceOf(DeployRefused);
      expect(run.done).toEqual([]);
    },
  );
});
