import styles from "./create_team_name.module.css";

export function CreateTeamName({ name }: { name: string }) {
  // the full name stays reachable when the box cuts it
  return (
    <span className={styles.name} title={name}>
      {name}
    </span>
  );
}
