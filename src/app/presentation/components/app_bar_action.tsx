import styles from "./app_bar_action.module.css";

/** An icon button at the right of a top bar; `label` is its accessible name. */
export function AppBarAction({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.action} aria-label={label} onClick={onClick}>
      <img src={icon} alt="" />
    </button>
  );
}
