// One match of the fixtures list: the card and the ticket bar under it.

import { CreateLeagueText } from "#src/app/presentation/components/create_league_text.tsx";
import { CreateScheduleText } from "#src/app/presentation/components/create_schedule_text.tsx";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { linkTarget } from "#src/platform/link_rule.ts";
import { calendarTexts } from "./calendar_choice";
import styles from "./fixture_view.module.css";
import { MatchRow } from "./match_row";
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
  /**
   * Ready to display: the card prints this text as given and does no date formatting of its own.
   */
  dateText: string;
  salon: string;
  yayin: string;
  id: string;
  onStats: () => void;
  /** Adds a match still to play to the fan's calendar. */
  onCalendar?: () => void;
}

/**
 * Draws the card from ready-made strings and passes all its props to MatchRow as the match. The
 * played state comes from the scores and picks the card's style. CreateStatsButton applies the
 * same isPlayed rule to the same scores, so style and button cannot disagree. The ticket bar is
 * not drawn here, as the props carry no bilet.
 */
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
      <MatchRow match={props}>
        <div className={styles.middle}>
          <p className={styles.score} data-testid="team-scores">
            {teamScores(props.evskor, props.rakipskor)}
          </p>
          <CreateStatsButton
            evskor={props.evskor}
            rakipskor={props.rakipskor}
            onStats={props.onStats}
            onCalendar={props.onCalendar}
          />
        </div>
      </MatchRow>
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

/**
 * Fills the one button place in the middle of the card in three ways: statistics for a played
 * match, the calendar for an unplayed one with a handler, and an empty placeholder for an unplayed
 * one without.
 */
export function CreateStatsButton({
  evskor,
  rakipskor,
  onStats,
  onCalendar,
}: {
  evskor: string;
  rakipskor: string;
  onStats: () => void;
  onCalendar?: () => void;
}) {
  const t = useTexts(scheduleTexts);
  // Both text hooks run before the early returns below, because React needs the same hooks in the
  // same order on each render, also when a score arrives and the branch changes.
  const calendar = useTexts(calendarTexts);
  if (!isPlayed({ evskor, rakipskor })) {
    // before the match the calendar button takes the statistics button's place, so the card
    // keeps its layout
    if (onCalendar === undefined) {
      // Carries the button's classes but no content, and is kept from screen readers because there
      // is nothing to announce.
      return <span className={`${styles.stats} ${styles.hidden}`} aria-hidden="true" />;
    }
    // Shares the stats and hidden classes with the placeholder above and adds its own, so a style
    // change to either shared class affects both. The button holds only an icon, so its name comes
    // from the label.
    return (
      <button
        type="button"
        className={`${styles.stats} ${styles.hidden} ${styles.calendar}`}
        aria-label={calendar.addOne}
        title={calendar.addOne}
        data-testid="add-to-calendar"
        onClick={onCalendar}
      >
        <CalendarGlyph />
      </button>
    );
  }
  return (
    <button type="button" className={styles.stats} onClick={onStats}>
      {t.stats}
    </button>
  );
}

/**
 * Chooses between a real button and a plain bar by whether linkTarget accepts bilet. Both call
 * onTicket, so the handler is also reached when there is no usable link and must allow for that.
 */
export function CreateBuyTicketView({ bilet, onTicket }: { bilet: string; onTicket: () => void }) {
  const t = useTexts(scheduleTexts);
  // a link the rule refuses is shown as no ticket sale
  if (linkTarget(bilet) === undefined) {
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

/**
 * Purely decorative: it is hidden from assistive technology and kept out of the focus order, as
 * the surrounding button already has a name. It is filled with the current text colour, so it
 * follows the button's styling.
 */
function CalendarGlyph() {
  return (
    <svg className={styles.glyph} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2Zm12 8H5v10h14V10Zm-8 2h2v2h2v2h-2v2h-2v-2H9v-2h2v-2Z"
      />
    </svg>
  );
}
