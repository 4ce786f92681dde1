import { defineConfig, devices } from "@playwright/test";
import { chromiumFlags, findChromium } from "./scripts/chromium";
import { E2E, siteBase } from "./scripts/e2e";

// Both phones run in Chromium: the iPhone project keeps its user agent, viewport and touch,
// which is what the app looks at to choose the iOS look.
export default defineConfig({
  testDir: "e2e",
  workers: 5,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"], ["json", { outputFile: E2E.report }]],
  use: {
    baseURL: siteBase,
    launchOptions: { executablePath: findChromium(), args: chromiumFlags },
    serviceWorkers: "allow",
    trace: "retain-on-failure",
  },
  projects: [
    // the soak is the longest test by far: first in the queue, it runs beside all the others
    { name: "soak", testMatch: "soak.spec.ts", use: { ...devices["Pixel 7"] } },
    { name: "android", testIgnore: "soak.spec.ts", use: { ...devices["Pixel 7"] } },
    {
      name: "ios",
      // the fault matrix tests the request path, which is the same code on both phones; once is
      // enough, and it keeps the whole run within its time
      testIgnore: ["soak.spec.ts", "fault_matrix.spec.ts"],
      use: { ...devices["iPhone 14"], defaultBrowserType: "chromium" },
    },
  ],
});
