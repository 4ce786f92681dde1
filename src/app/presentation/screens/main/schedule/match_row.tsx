import type { ReactNode } from "react";
import { clubImages } from "#src/app/data/network/club_service.ts";
import { CreateTeamLogo } from "#src/app/presentation/components/create_team_logo.tsx";
import { CreateTeamName } from "#src/app/presentation/components/create_team_name.tsx";
import styles from "./match_row.module.css";

/** The two teams of a match: each its logo's key and its name. */
export interface MatchTeams {
  evsahibi: string;
  evsahibiadi: string;
  rakip: string;
  rakipadi: string;
}

function team(logo: string, name: string) {
  return (
    <div className={styles.team}>
      <CreateTeamLogo url={clubImages.teamLogo(logo)} />
      <div className={styles.name}>
        <CreateTeamName name={name} />
      </div>
    </div>
  );
}

/** The home team, the middle, the away team: each team its logo over its name. */
export function MatchRow({
  match,
  children,
}: {
  match: MatchTeams;
  /** What stands between the teams: the score, and on a card its stats button. */
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      {team(match.evsahibi, match.evsahibiadi)}
      {children}
      {team(match.rakip, match.rakipadi)}
    </div>
  );
}
