/*
 * Checks that the first hostedProject call starts one Firebase app from the settings and later
 * calls return it.
 */
import { deleteApp, getApps } from "firebase/app";
import { afterEach, describe, expect, test } from "vitest";
import { settings } from "../core/settings";
import { hostedProject } from "./hosted_project";

// Firebase's app registry outlives a test, so an app left in it would break a check that starts
// from none.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe("hostedProject", () => {
  test("the first use starts the configured project; sign-in and push then share that app", () => {
    expect(getApps()).toEqual([]);
    const first = hostedProject();
    expect(first.options).toMatchObject(settings.firebaseConfig);
    expect(hostedProject()).toBe(first);
    expect(getApps()).toEqual([first]);
  });
});
