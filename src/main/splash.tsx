import logoLaunch from "../assets/images/logoLaunch.png";
import styles from "./start_views.module.css";

/** The first screen: the club's logo on the dark blue, half the frame wide. */
export function Splash() {
  return (
    <div className={styles.view} data-testid="splash">
      <img className={styles.splashLogo} src={logoLaunch} alt="" />
    </div>
  );
}

/** When the page's own splash (in index.html) was first painted, if the browser tells. */
export function splashShownAt(): number | undefined {
  const paints = globalThis.performance?.getEntriesByType?.("paint") ?? [];
  return paints.find((entry) => entry.name === "first-contentful-paint")?.startTime;
}
