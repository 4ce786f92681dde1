// The page's script: the app (./main) is fetched while the splash paints (the build preloads
// it) and run after that paint.
import { browserPaintSignals, splashPainted } from "./splash_painted";

void splashPainted(browserPaintSignals()).then(() => import("./main"));
