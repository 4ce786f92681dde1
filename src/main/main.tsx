// Program entry.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { PortraitFrame } from "../app/presentation/portrait_frame";
import { platform } from "../platform/platform";
import { AppErrorBoundary } from "./app_error_boundary";
import { MyApp } from "./my_app";
import { start } from "./start";
import "../app/presentation/app.css";

// from the first line of the app on: what nothing catches is reported to the club
platform.errors.listen();

// The boundary sits inside PortraitFrame, so its failure view is still drawn in the frame, but a
// fault thrown by PortraitFrame itself is not caught by it.
void start(() => {
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <PortraitFrame>
        <AppErrorBoundary>
          <MyApp />
        </AppErrorBoundary>
      </PortraitFrame>
    </StrictMode>,
  );
});
