import logoLaunch from "../assets/images/logoLaunch.png";
import { cssWidth } from "../core/get_screen_size_ext";
import "./start_views.css";

/** The first screen: the club's logo on the dark blue, half the frame wide. */
export function Splash() {
  return (
    <div className="start-view" data-testid="splash">
      <img className="splash-logo" src={logoLaunch} alt="" style={{ width: cssWidth(0.5) }} />
    </div>
  );
}

/** When the page's own splash (in index.html) was first painted, if the browser tells. */
export function splashShownAt(): number | undefined {
  const paints = globalThis.performance?.getEntriesByType?.("paint") ?? [];
  return paints.find((entry) => entry.name === "first-contentful-paint")?.startTime;
}
