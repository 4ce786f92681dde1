import logoYan from "../../../assets/images/logoYan.png";
import styles from "./build_interactive_logo.module.css";

export function BuildInteractiveLogo() {
  return <img src={logoYan} alt="" className={styles.logo} />;
}
