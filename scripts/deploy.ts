// `npm run deploy -- --project <id>`: checks the club's settings, builds the app with them and
// deploys the hosting (with the headers made from the same settings) and the endpoints together.
import { spawn } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { type ClubSettings, defaultSettings, readSettings } from "../src/core/settings_env";
import { firebaseConfigWithHosting } from "./hosting";
import { buildApp, projectRoot } from "./start";

/**
 * Deploys the app and its endpoints, but only once every check on the club's settings has passed.
 * The project id from the command line picks the endpoints' settings file and must agree with the
 * Firebase config; the settings checked are also the ones that the hosting headers are made from.
 * Building, writing and running go through a set of steps handed to deploy, so its order can be
 * tested without side effects. When the script is started directly, the real steps are used and
 * the CLI's exit code becomes its own.
 */
type Env = Record<string, string | undefined>;

export class DeployRefused extends Error {
  override name = "DeployRefused";
}

/**
 * Anchored at both ends, so localhost.example does not count as this machine. An IPv6 hostname
 * keeps its brackets in a URL, hence the escaped ones.
 */
const LOOPBACK = /^(?:127\.\d+\.\d+\.\d+|localhost|\[::1\]|0\.0\.0\.0)$/;

function addressProblem(value: string): string | undefined {
  // Empty passes here, so a caller that needs a value has to test for that itself, as the origin
  // check does.
  if (value === "") return undefined;
  const url = new URL(value);
  if (LOOPBACK.test(url.hostname))
    return `points at this machine (${url.origin}), as the demo does`;
  // a page served over HTTPS may not fetch plain http
  if (url.protocol !== "https:") return `must be an https address, got "${value}"`;
  return undefined;
}

/** Every setting that still holds the demo's values or an emulator, as "VARIABLE: why". */
export function deployProblems(settings: ClubSettings, projectId: string): string[] {
  const d = defaultSettings;
  const problems: string[] = [];
  // Problems are gathered instead of stopping at the first, so one run names them all. The video
  // hosts add one row each under the same name, and none when the list is empty.
  const addresses: Array<[string, string]> = [
    ["CLUB_SERVICE_BASE", settings.serviceBase],
    ["CLUB_SITE_BASE", settings.siteBase],
    ["CLUB_MEDIA_BASE", settings.mediaBase],
    ["CLUB_SOCIAL_INSTAGRAM", settings.social.instagram],
    ["CLUB_SOCIAL_TWITTER", settings.social.twitter],
    ["CLUB_SOCIAL_FACEBOOK", settings.social.facebook],
    ["CLUB_PUSH_TOPIC_ENDPOINT", settings.pushTopicEndpoint],
    ["CLUB_ERROR_REPORT_ENDPOINT", settings.errorReportEndpoint],
    ...settings.videoHosts.map((host): [string, string] => ["CLUB_VIDEO_HOSTS", host]),
  ];
  for (const [name, value] of addresses) {
    const why = addressProblem(value);
    if (why !== undefined) problems.push(`${name}: ${why}`);
  }
  if (settings.authEmulator !== "") {
    problems.push(`CLUB_AUTH_EMULATOR: names an emulator (${settings.authEmulator}); set it empty`);
  }
  // These texts have no form that could give a demo value away, so they are compared with the
  // defaults; only an exact match is refused.
  const contact: Array<[string, string, string]> = [
    ["CLUB_CONTACT_ADDRESS", settings.contact.address, d.contact.address],
    ["CLUB_CONTACT_PHONE", settings.contact.phone, d.contact.phone],
    ["CLUB_CONTACT_FAX", settings.contact.fax, d.contact.fax],
    ["CLUB_CONTACT_EMAIL_1", settings.contact.email1, d.contact.email1],
    ["CLUB_CONTACT_EMAIL_2", settings.contact.email2, d.contact.email2],
  ];
  for (const [name, value, demo] of contact) {
    if (value === demo) problems.push(`${name}: still the demo's value`);
  }
  const project = settings.firebaseConfig.projectId;
  // Comes before the comparison, because --project demo-club with the demo's config would agree
  // with itself and pass.
  if (project.startsWith("demo-")) {
    problems.push(`CLUB_FIREBASE_CONFIG: "${project}" is a demo project, served by emulators only`);
  } else if (project !== projectId) {
    problems.push(`CLUB_FIREBASE_CONFIG: its projectId "${project}" is not --project ${projectId}`);
  }
  return problems;
}

function projectArgument(argv: string[]): string {
  const at = argv.indexOf("--project");
  const id = at === -1 ? undefined : argv[at + 1];
  // The pattern allows dashes, so the separate test is what stops "--project --config" from taking
  // the next flag as the id. Dots and slashes are excluded, which matters because the id becomes
  // part of a file name.
  if (id === undefined || id.startsWith("-") || !/^[a-z0-9-]+$/.test(id)) {
    throw new DeployRefused("usage: npm run deploy -- --project <project-id>");
  }
  return id;
}

/** The endpoints answer only the app's origin, which the club writes once per project. */
function checkEndpointOrigin(projectId: string, endpointEnv: string): void {
  // With the m flag the name must start a line, so a line commented out with # does not count. No
  // file, no such line and an empty value all end as "" and are reported as missing.
  const origin = /^APP_ORIGIN=(.*)$/m.exec(endpointEnv)?.[1]?.trim() ?? "";
  const why = origin === "" ? "is missing" : addressProblem(origin);
  if (why !== undefined) {
    throw new DeployRefused(`APP_ORIGIN in functions/.env.${projectId}: ${why}`);
  }
}

export interface DeploySteps {
  /** The endpoints' settings file of the project, "" when there is none. */
  endpointEnv(projectId: string): string;
  build(env: Env): Promise<void>;
  writeConfig(path: string, config: Record<string, unknown>): void;
  run(command: string, args: string[]): Promise<number>;
}

export const CONFIG_FILE = "firebase.deploy.json";

/** Refuses before building or sending anything when a setting is not the club's own. */
export async function deploy(argv: string[], env: Env, steps: DeploySteps): Promise<number> {
  const projectId = projectArgument(argv);
  const settings = readSettings(env);
  const problems = deployProblems(settings, projectId);
  if (problems.length > 0) {
    throw new DeployRefused(`Not deployed; set the club's own values:\n  ${problems.join("\n  ")}`);
  }
  // The last check before the first step with an effect; a refusal thrown later would leave a
  // build behind.
  checkEndpointOrigin(projectId, steps.endpointEnv(projectId));
  await steps.build(env);
  // "dist" must be the folder that the real build step fills, as the hosting config points there.
  steps.writeConfig(join(projectRoot, CONFIG_FILE), firebaseConfigWithHosting(settings, "dist"));
  const firebase = join(projectRoot, "node_modules", ".bin", "firebase");
  // The bare file name is enough because the real run step starts the CLI in the project root,
  // where the config was just written.
  const only = ["--only", "hosting,functions", "--project", projectId, "--config", CONFIG_FILE];
  return steps.run(firebase, ["deploy", ...only]);
}

const realSteps: DeploySteps = {
  endpointEnv: (projectId) => {
    const file = join(projectRoot, "functions", `.env.${projectId}`);
    return existsSync(file) ? readFileSync(file, "utf8") : "";
  },
  build: (env) => buildApp("dist", env as Record<string, string>),
  writeConfig: (path, config) => writeFileSync(path, `${JSON.stringify(config, null, 2)}\n`),
  // A failing CLI still resolves, with its code; the promise rejects only on the child's error
  // event, such as a command that cannot be started.
  run: (command, args) =>
    new Promise((done, fail) => {
      const child = spawn(command, args, { cwd: projectRoot, stdio: "inherit" });
      child.on("error", fail);
      // The code is null when a signal ended the child; 1 keeps that from passing as success.
      child.on("exit", (code) => done(code ?? 1));
    }),
};

// True only when this module is the script that node was started with, so importing it, as the
// tests do, deploys nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  deploy(process.argv.slice(2), process.env, realSteps).then(
    (code) => process.exit(code),
    (error: unknown) => {
      // A refusal is meant to be read, so only its message is printed, without the stack.
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
