/*
 * Shows one match's box score under a header that is known before the request is sent. The outer
 * component sets the language from its props, and the inner one requests the match detail and
 * hands it to RequestView, which calls futureBuild with the decoded answer. The header comes
 * wholly from the props; the answer fills just the three grids below it.
 */
import type { ScheduleDetailResponse } from "#src/app/data/network/schedule_detail_response.ts";
import {
  bestsColumns,
  CreateGridView,
  CreateTitle,
} from "#src/app/presentation/components/create_grid_view.tsx";
import { CreateLeagueText } from "#src/app/presentation/components/create_league_text.tsx";
import { CreateScheduleText } from "#src/app/presentation/components/create_schedule_text.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { useRequest } from "#src/app/presentation/components/use_request.ts";
import { LanguageProvider, useTexts } from "#src/app/presentation/locale.tsx";
import { tileOf } from "#src/app/presentation/tiles.ts";
import { getMatchDetail } from "./get_match_detail";
import { MatchRow } from "./match_row";
import styles from "./schedule_detail_page.module.css";
import { scheduleTexts } from "./schedule_texts";

/**
 * Carries the four team fields MatchRow needs under the same names, so the header can pass its
 * props on whole. evsahibi and rakip are logo keys; the fields ending in adi are the names shown.
 */
export interface ScheduleDetailPageProps {
  kategori: string;
  evsahibi: string;
  evsahibiadi: string;
  rakip: string;
  rakipadi: string;
  /** "evskor - rakipskor". */
  score: string;
  /** The kick-off, already formatted. */
  dateText: string;
  /** The complete address of this match's detail request. */
  url: string;
  isTurkish: boolean;
}

/** The box score of one played match, opened from the fixtures list. */
export function ScheduleDetailPage(props: ScheduleDetailPageProps) {
  // The provider has to stand above the component that calls useTexts, hence the split in two.
  return (
    <LanguageProvider isTurkish={props.isTurkish}>
      <ScheduleDetailPageState {...props} />
    </LanguageProvider>
  );
}

function ScheduleDetailPageState(props: ScheduleDetailPageProps) {
  const t = useTexts(scheduleTexts);
  const { url } = props;
  const veri = useRequest(() => getMatchDetail(url));

  const futureBuild = (response: ScheduleDetailResponse) => {
    const { macbilgileri: m, istatistikler: s, eniyiler } = response.sonuc;
    // Values and titles are paired by position, so this order and that of periodTitles must change
    // together.
    const periodScoreList = [m.birinciceyrek, m.ikinciceyrek, m.ucuncuceyrek, m.dorduncuceyrek];
    // Same pairing with matchStatsTitles: topkazanma is fourth, under STEAL, and topkaybetme
    // fifth, under TURNOVER. Moving one list alone would put figures under the wrong titles.
    const matchStatsList = [s.toplamsayi, s.blok, s.ribaund, s.topkazanma, s.topkaybetme, s.Asist];
    // The figures go in as the grid's values and the players' names as its labels; the titles form
    // a third band.
    const { matchBestsListBigArea, matchBestsListSmallArea } = bestsColumns(eniyiler);
    return (
      <div className={styles.list} data-testid="schedule_detail_body">
        <Header {...props} />
        <CreateGridView count={4} values={periodScoreList} labels={t.periodTitles} form="match" />
        <div className={styles.gap} />
        <CreateTitle text={t.gameStats} form="match" />
        <CreateGridView
          count={6}
          values={matchStatsList}
          labels={t.matchStatsTitles}
          form="match"
        />
        <div className={styles.gap} />
        <CreateTitle text={t.gameBests} form="match" />
        <CreateGridView
          count={6}
          values={matchBestsListBigArea}
          labels={matchBestsListSmallArea}
          bestTitles={t.matchBestsTitles}
          form="match"
        />
        <div className={styles.gap} />
      </div>
    );
  };

  // The frame stands outside RequestView, so the back button is there even when the request fails.
  return (
    <ScreenFrame
      testId="schedule_detail_page"
      title={t.detailTitle}
      barColor={tileOf("schedule").barColor}
    >
      <RequestView request={veri}>{futureBuild}</RequestView>
    </ScreenFrame>
  );
}

function Header(props: ScheduleDetailPageProps) {
  return (
    <header className={styles.header} data-testid="detail-header">
      <div className={styles.league}>
        <CreateLeagueText text={props.kategori} />
      </div>
      <MatchRow match={props}>
        <p className={styles.score}>{props.score}</p>
      </MatchRow>
      <div className={styles.kickoff}>
        <CreateScheduleText text={props.dateText} />
      </div>
    </header>
  );
}
