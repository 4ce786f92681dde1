// One match of the fixtures list: the card and the ticket bar under it.
import { clubImages } from "../../../../data/network/club_service";
import { CreateLeagueText } from "../../../components/create_league_text";
import { CreateScheduleText } from "../../../components/create_schedule_text";
import { CreateTeamLogo } from "../../../components/create_team_logo";
import { CreateTeamName } from "../../../components/create_team_name";
import { useTexts } from "../../../locale";
import styles from "./fixture_view.module.css";
import { isPlayed, teamScores } from "./schedule_rules";
import { scheduleTexts } from "./schedule_texts";

export interface FixtureViewProps {
  kategori: string;
  evsahibi: string;
  evsahibiadi: string;
  rakip: string;
  rakipadi: string;
  evskor: string;
  rakipskor: string;
  dateText: string;
  salon: string;
  yayin: string;
  id: string;
  onStats: () => void;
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

export function FixtureViewBuilder(props: FixtureViewProps) {
  const t = useTexts(scheduleTexts);
  const played = isPlayed(props);
  return (
    <article
      className={`${styles.card} ${played ? styles.played : styles.upcoming}`}
      data-testid="fixture-card"
      data-id={props.id}
      aria-label={`${props.evsahibiadi} – ${props.rakipadi}`}
    >
      <div className={styles.league}>
        <CreateLeagueText text={props.kategori} />
      </div>
      <div className={styles.row}>
        {team(props.evsahibi, props.evsahibiadi)}
        <div className={styles.middle}>
          <p className={styles.score} data-testid="team-scores">
            {teamScores(props.evskor, props.rakipskor)}
          </p>
          <CreateStatsButton
            evskor={props.evskor}
            rakipskor={props.rakipskor}
            onStats={props.onStats}
          />
        </div>
        {team(props.rakip, props.rakipadi)}
      </div>
      <div className={styles.kickoff}>
        <CreateScheduleText text={props.dateText} />
      </div>
      <div className={styles.venue}>
        <CreateScheduleText text={t.venue + props.salon} />
      </div>
      <div className={styles.broadcast}>
        <CreateScheduleText text={t.broadcast + props.yayin} />
      </div>
    </article>
  );
}

export function CreateStatsButton({
  evskor,
  rakipskor,
  onStats,
}: {
  evskor: string;
  rakipskor: string;
  onStats: () => void;
}) {
  const t = useTexts(scheduleTexts);
  if (!isPlayed({ evskor, rakipskor })) {
    // invisible before the match, keeping its place
    return <span className={`${styles.stats} ${styles.hidden}`} aria-hidden="true" />;
  }
  return (
    <button type="button" className={styles.stats} onClick={onStats}>
      {t.stats}
    </button>
  );
}

export function CreateBuyTicketView({ bilet, onTicket }: { bilet: string; onTicket: () => void }) {
  const t = useTexts(scheduleTexts);
  if (bilet === "") {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the "-" bar does nothing but log its tap
      // biome-ignore lint/a11y/useKeyWithClickEvents: nothing for a key to do here
      <div className={styles.ticket} data-testid="ticket-bar" onClick={onTicket}>
        {t.noTicket}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.ticket} ${styles.ticketButton}`}
      data-testid="ticket-bar"
      onClick={onTicket}
    >
      {t.ticket}
    </button>
  );
}
