import logoYan from "#src/assets/images/logoYan.png";
import styles from "./build_interactive_logo.module.css";

export function BuildInteractiveLogo() {
  // decoded off the main thread: the page's first frame does not wait for it
  return <img src={logoYan} alt="" decoding="async" className={styles.logo} />;
}
