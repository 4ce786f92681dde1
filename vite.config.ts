import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { readSettings } from "./src/core/settings_env";

export default defineConfig(() => {
  // a bad CLUB_* value stops the build here, naming the variable
  const settings = readSettings(process.env);
  return {
    plugins: [
      react(),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/sw",
        filename: "sw.ts",
        injectRegister: false,
        manifest: false,
        injectManifest: {
          globPatterns: ["**/*.{js,css,html,woff2,png,svg,webmanifest}"],
          rollupFormat: "iife",
        },
        devOptions: { enabled: false },
      }),
    ],
    define: { __CLUB_SETTINGS__: JSON.stringify(settings) },
    build: { target: "es2022", sourcemap: false },
  };
});
