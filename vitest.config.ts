/*
 * Runs the tests in jsdom with default settings and a fixed version string as the build-time
 * constants.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { defaultSettings } from "./src/core/settings_env";

/**
 * Vitest reads this instead of vite.config.ts, so a constant added to `define` there must be
 * repeated here.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    __CLUB_SETTINGS__: JSON.stringify(defaultSettings),
    __CLUB_BUILD_VERSION__: JSON.stringify("0.0.0+test"),
  },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "demo/**/*.test.ts",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
      "functions/test/**/*.test.ts",
    ],
    setupFiles: ["./src/test_setup.ts"],
    restoreMocks: true,
    testTimeout: 15_000,
  },
});
