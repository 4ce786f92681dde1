import { NetworkImage } from "#src/platform/image_view.tsx";
import styles from "./create_team_logo.module.css";

/** A team's logo in a square; the team name stands beside it, so the picture is decorative. */
export function CreateTeamLogo({ url, alt = "" }: { url: string; alt?: string }) {
  return (
    <div className={styles.logo}>
      <NetworkImage src={url} fit="contain" alt={alt} />
    </div>
  );
}
