import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { htmlAdditions } from "./scripts/html_plugins.ts";
import { readSettings } from "./src/core/settings_env.ts";

const darkBlue = "#002569";

// the package's version and when it was built: an error report names the build it came from
const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };
const buildVersion = `${version}+${new Date().toISOString().slice(0, 16).replace(/[-:T]/g, "")}`;

// long-press entries of the installed icon; each opens its page's address
const shortcut = (key: string, name: string) => ({
  name,
  short_name: name,
  url: `./?p=${key}`,
  icons: [{ src: `icons/shortcut-${key}.png`, sizes: "96x96", type: "image/png" }],
});

export default defineConfig(() => {
  // a bad CLUB_* value stops the build here, naming the variable
  const settings = readSettings(process.env);
  return {
    plugins: [
      react(),
      htmlAdditions(settings),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/sw",
        filename: "sw.ts",
        injectRegister: false,
        manifest: {
          name: "Kulüp Basketbol",
          short_name: "Kulüp",
          description:
            "Kulübün resmi uygulaması: haberler, fikstür, puan durumu, istatistikler ve kadro.",
          lang: "tr",
          dir: "ltr",
          orientation: "portrait",
          display: "standalone",
          theme_color: darkBlue,
          background_color: darkBlue,
          start_url: "./",
          scope: "./",
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
            {
              src: "icons/maskable-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
          shortcuts: [
            shortcut("news", "Haberler"),
            shortcut("schedule", "Fikstür"),
            shortcut("standings", "Puan Durumu"),
            shortcut("squad", "Kadro"),
          ],
        },
        injectManifest: {
          globPatterns: ["**/*.{js,css,html,woff2,png,svg,webmanifest}"],
          // the PDF reader comes only when the newspaper opens, never with the app's install
          globIgnores: ["**/pdfjs_engine-*.js"],
          rollupFormat: "iife",
        },
        devOptions: { enabled: false },
      }),
    ],
    // the worker's own build inherits this define, so it sees the same settings
    define: {
      __CLUB_SETTINGS__: JSON.stringify(settings),
      __CLUB_BUILD_VERSION__: JSON.stringify(buildVersion),
    },
    // the news feed's worker is started as a module worker
    worker: { format: "es" as const },
    build: { target: "es2022", sourcemap: false },
  };
});
