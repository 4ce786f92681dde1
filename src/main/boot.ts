// The page's script: the app (./main) is fetched while the splash paints (the build preloads
// it) and run after that paint. When it cannot be fetched, the page says why instead of
// keeping the splash up for good.
import { browserServiceWorker } from "../platform/service_worker";
import { showBootFailure } from "./boot_failure";
import { browserPaintSignals, splashPainted } from "./splash_painted";

function runApp(): void {
  import("./main").catch(() => {
    const root = document.getElementById("root");
    if (root) void showBootFailure(root, browserServiceWorker, runApp);
  });
}

void splashPainted(browserPaintSignals()).then(runApp);
