// Reads the app's settings from CLUB_* variables at build time. Pure: no DOM, no Node APIs,
// so the build, the demo tooling and the tests share it.
import * as v from "valibot";

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket?: string;
}

export interface ClubSettings {
  serviceBase: string;
  siteBase: string;
  mediaBase: string;
  contact: {
    address: string;
    phone: string;
    phoneExtension: string;
    fax: string;
    email1: string;
    email2: string;
  };
  social: { instagram: string; twitter: string; facebook: string };
  firebaseConfig: FirebaseSettings;
  /** Auth emulator origin, "" in production. */
  authEmulator: string;
  /** Where the device's push token is posted to join the "global" topic; "" turns push off. */
  pushTopicEndpoint: string;
  /** Where the app reports its uncaught failures; "" sends none. */
  errorReportEndpoint: string;
  /** Public VAPID key of the push project; "" lets the SDK use its default. */
  pushVapidKey: string;
  /** Debug log lines reach the console. */
  debugLog: boolean;
  /** Origins whose pages may play videos in the app's frame. */
  videoHosts: string[];
}

export const DEMO_HOST = "127.0.0.1";
export const DEMO_PORT = 8787;
const demo = `http://${DEMO_HOST}:${DEMO_PORT}/`;

export const defaultSettings: ClubSettings = {
  serviceBase: demo,
  siteBase: `${demo}site/`,
  mediaBase: `${demo}media/`,
  contact: {
    address: "Yıldız Spor Kompleksi, Liman Caddesi No: 12, 35220 Konak / İzmir",
    phone: "+90 232 555 01 90",
    phoneExtension: "110",
    fax: "+90 232 555 01 91",
    email1: "iletisim@ornek-basket.example",
    email2: "basin@ornek-basket.example",
  },
  social: {
    instagram: `${demo}site/social/instagram`,
    twitter: `${demo}site/social/twitter`,
    facebook: `${demo}site/social/facebook`,
  },
  firebaseConfig: {
    apiKey: "demo-api-key",
    authDomain: "demo-club.firebaseapp.com",
    projectId: "demo-club",
    appId: "1:000000000000:web:0000000000000000000000",
    messagingSenderId: "000000000000",
  },
  authEmulator: "http://127.0.0.1:9099",
  pushTopicEndpoint: `${demo}push/subscribe`,
  errorReportEndpoint: `${demo}errors/report`,
  pushVapidKey: "",
  debugLog: false,
  // the demo serves its video pages from the media storage
  videoHosts: [new URL(`${demo}media/`).origin],
};

export class SettingsError extends Error {
  constructor(
    readonly variable: string,
    reason: string,
  ) {
    super(`${variable}: ${reason}`);
    this.name = "SettingsError";
  }
}

type Env = Record<string, string | undefined>;

function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

function base(env: Env, name: string, fallback: string): string {
  const value = env[name] ?? fallback;
  if (!isHttpUrl(value))
    throw new SettingsError(name, `must be an http or https address, got "${value}"`);
  if (!value.endsWith("/")) throw new SettingsError(name, `must end in "/", got "${value}"`);
  return value;
}

function url(env: Env, name: string, fallback: string, allowEmpty: boolean): string {
  const value = env[name] ?? fallback;
  if (value === "" && allowEmpty) return value;
  if (!isHttpUrl(value))
    throw new SettingsError(name, `must be an http or https address, got "${value}"`);
  return value;
}

function text(env: Env, name: string, fallback: string): string {
  return env[name] ?? fallback;
}

const firebaseText = (key: string) => {
  const needed = `needs a text "${key}"`;
  return v.pipe(v.optional(v.string(needed), ""), v.nonEmpty(needed));
};

// The hosted project's web configuration: five required texts, and a storageBucket kept when it
// is a text. Other keys are left out. (A JSON list is refused too: it has none of the texts.)
const firebaseSchema = v.object(
  {
    apiKey: firebaseText("apiKey"),
    authDomain: firebaseText("authDomain"),
    projectId: firebaseText("projectId"),
    appId: firebaseText("appId"),
    messagingSenderId: firebaseText("messagingSenderId"),
    storageBucket: v.fallback(v.optional(v.string()), undefined),
  },
  "must be a JSON object",
) satisfies v.GenericSchema<unknown, FirebaseSettings>;

function firebase(env: Env): FirebaseSettings {
  const raw = env.CLUB_FIREBASE_CONFIG;
  if (raw === undefined) return defaultSettings.firebaseConfig;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new SettingsError("CLUB_FIREBASE_CONFIG", "is not JSON");
  }
  const result = v.safeParse(firebaseSchema, parsed, { abortEarly: true });
  if (!result.success) throw new SettingsError("CLUB_FIREBASE_CONFIG", result.issues[0].message);
  const { storageBucket, ...required } = result.output;
  return storageBucket === undefined ? required : { ...required, storageBucket };
}

/** Space- or comma-separated http(s) origins; unset: the media storage's origin. */
function origins(env: Env, name: string, mediaBase: string): string[] {
  const raw = env[name];
  if (raw === undefined) return [new URL(mediaBase).origin];
  const out: string[] = [];
  for (const part of raw.split(/[\s,]+/).filter((p) => p !== "")) {
    if (!isHttpUrl(part))
      throw new SettingsError(name, `each entry must be an http or https origin, got "${part}"`);
    const url = new URL(part);
    if (url.pathname !== "/" || url.search !== "" || url.hash !== "" || url.username !== "")
      throw new SettingsError(name, `each entry must be an origin only, got "${part}"`);
    if (!out.includes(url.origin)) out.push(url.origin);
  }
  return out;
}

export function readSettings(env: Env): ClubSettings {
  const d = defaultSettings;
  const mediaBase = base(env, "CLUB_MEDIA_BASE", d.mediaBase);
  return {
    serviceBase: base(env, "CLUB_SERVICE_BASE", d.serviceBase),
    siteBase: base(env, "CLUB_SITE_BASE", d.siteBase),
    mediaBase,
    contact: {
      address: text(env, "CLUB_CONTACT_ADDRESS", d.contact.address),
      phone: text(env, "CLUB_CONTACT_PHONE", d.contact.phone),
      phoneExtension: text(env, "CLUB_CONTACT_PHONE_EXTENSION", d.contact.phoneExtension),
      fax: text(env, "CLUB_CONTACT_FAX", d.contact.fax),
      email1: text(env, "CLUB_CONTACT_EMAIL_1", d.contact.email1),
      email2: text(env, "CLUB_CONTACT_EMAIL_2", d.contact.email2),
    },
    social: {
      instagram: url(env, "CLUB_SOCIAL_INSTAGRAM", d.social.instagram, false),
      twitter: url(env, "CLUB_SOCIAL_TWITTER", d.social.twitter, false),
      facebook: url(env, "CLUB_SOCIAL_FACEBOOK", d.social.facebook, false),
    },
    firebaseConfig: firebase(env),
    authEmulator: url(env, "CLUB_AUTH_EMULATOR", d.authEmulator, true),
    pushTopicEndpoint: url(env, "CLUB_PUSH_TOPIC_ENDPOINT", d.pushTopicEndpoint, true),
    errorReportEndpoint: url(env, "CLUB_ERROR_REPORT_ENDPOINT", d.errorReportEndpoint, true),
    pushVapidKey: text(env, "CLUB_PUSH_VAPID_KEY", d.pushVapidKey),
    debugLog: ["1", "true"].includes(env.CLUB_DEBUG_LOG ?? ""),
    videoHosts: origins(env, "CLUB_VIDEO_HOSTS", mediaBase),
  };
}
