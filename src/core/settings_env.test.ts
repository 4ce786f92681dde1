// @vitest-environment node
import { describe, expect, test } from "vitest";
import { defaultSettings, readSettings, SettingsError } from "./settings_env";

describe("settings from CLUB_* variables", () => {
  // With nothing set, the readers fall back to the defaults, and videoHosts is worked out from the
  // default media address, so that result has to equal the list stored in defaultSettings.
  test("no variables give the demo service's settings", () => {
    expect(readSettings({})).toEqual(defaultSettings);
  });

  test("values given replace the defaults", () => {
    const settings = readSettings({
      CLUB_SERVICE_BASE: "https://service.example/",
      CLUB_SITE_BASE: "https://www.example/",
      CLUB_MEDIA_BASE: "https://media.example/files/",
      CLUB_CONTACT_PHONE: "+90 212 000 00 00",
      CLUB_AUTH_EMULATOR: "",
      CLUB_PUSH_TOPIC_ENDPOINT: "",
      CLUB_DEBUG_LOG: "1",
      CLUB_FIREBASE_CONFIG: JSON.stringify({
        apiKey: "k",
        authDomain: "club.example",
        projectId: "club",
        appId: "1:2:web:3",
        messagingSenderId: "2",
      }),
    });
    expect(settings.serviceBase).toBe("https://service.example/");
    expect(settings.mediaBase).toBe("https://media.example/files/");
    expect(settings.contact.phone).toBe("+90 212 000 00 00");
    // Empty counts as a given value: `??` replaces only undefined, and these two addresses are
    // read with allowEmpty, so "" stays "" and does not bring back the demo address.
    expect(settings.authEmulator).toBe("");
    expect(settings.pushTopicEndpoint).toBe("");
    expect(settings.debugLog).toBe(true);
    expect(settings.firebaseConfig.projectId).toBe("club");
  });

  // Unset, the list is the origin of the media address, without its path. The third row splits on
  // commas and spaces, loses the trailing slash and keeps the repeated a.example once, while a
  // variable set to "" gives an empty list, not the fallback.
  test.each([
    { env: {}, hosts: ["http://127.0.0.1:8787"] },
    { env: { CLUB_MEDIA_BASE: "https://media.example/files/" }, hosts: ["https://media.example"] },
    {
      env: { CLUB_VIDEO_HOSTS: "https://a.example, https://b.example:8443/ https://a.example" },
      hosts: ["https://a.example", "https://b.example:8443"],
    },
    { env: { CLUB_VIDEO_HOSTS: "" }, hosts: [] },
  ])("video hosts from $env", ({ env, hosts }) => {
    expect(readSettings(env).videoHosts).toEqual(hosts);
  });

  test.each([
    ["CLUB_SERVICE_BASE", "https://service.example"],
    ["CLUB_SITE_BASE", "ftp://www.example/"],
    ["CLUB_MEDIA_BASE", "media/"],
    ["CLUB_SERVICE_BASE", ""],
    ["CLUB_SOCIAL_TWITTER", "javascript:alert(1)"],
    ["CLUB_AUTH_EMULATOR", "127.0.0.1:9099"],
    ["CLUB_FIREBASE_CONFIG", "not json"],
    ["CLUB_FIREBASE_CONFIG", "[]"],
    ["CLUB_FIREBASE_CONFIG", '{"apiKey":"k"}'],
    ["CLUB_VIDEO_HOSTS", "https://video.example/embed/"],
    ["CLUB_VIDEO_HOSTS", "https://ok.example javascript:alert(1)"],
    ["CLUB_VIDEO_HOSTS", "*"],
  ])("%s=%j stops the build naming the variable", (variable, value) => {
    // Declared outside the try so that a call that throws nothing leaves undefined here and fails
    // the instance check.
    let error: unknown;
    try {
      readSettings({ [variable]: value });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as SettingsError).variable).toBe(variable);
    expect((error as Error).message).toContain(variable);
  });

  const firebase = {
    apiKey: "k",
    authDomain: "club.example",
    projectId: "club",
    appId: "1:2:web:3",
    messagingSenderId: "2",
  };
  // JSON.stringify drops a key whose value is undefined, so `appId: undefined` reaches the reader
  // as a missing key.
  const read = (config: unknown) =>
    readSettings({ CLUB_FIREBASE_CONFIG: JSON.stringify(config) }).firebaseConfig;

  test.each([
    ["a missing key", { ...firebase, appId: undefined }, 'needs a text "appId"'],
    ["an empty key", { ...firebase, apiKey: "" }, 'needs a text "apiKey"'],
    ["a number", { ...firebase, projectId: 7 }, 'needs a text "projectId"'],
    ["a text", "club", "must be a JSON object"],
  ])("the hosted project's configuration with %s says what is wrong", (_, config, reason) => {
    expect(() => read(config)).toThrow(`CLUB_FIREBASE_CONFIG: ${reason}`);
  });

  test("the configuration keeps its five texts and a text storageBucket, nothing else", () => {
    // toStrictEqual tells an absent key from one set to undefined, so without a usable
    // storageBucket the result must not carry the key at all.
    expect(read({ ...firebase, measurementId: "G-1" })).toStrictEqual(firebase);
    expect(read({ ...firebase, storageBucket: "b" })).toStrictEqual({
      ...firebase,
      storageBucket: "b",
    });
    expect(read({ ...firebase, storageBucket: 3 })).toStrictEqual(firebase);
  });
});
