/*
 * Draws one screen from a single shared request: startRequests sets statsRequest going, useVeri
 * hands its state to the component, and RequestView is given that state together with futureBuild,
 * which turns the answer into markup. The answer is split three ways: the team's totals and the
 * bests each go to a six-place grid, the player rows to the table.
 */
import type { StatsResponse } from "../../../../data/network/stats_response";
import { bestsColumns, CreateGridView, CreateTitle } from "../../../components/create_grid_view";
import { RequestView } from "../../../components/request_view";
import { ScreenFrame } from "../../../components/screen_frame";
import { useTexts } from "../../../locale";
import { useTileFrame } from "../../../tiles";
import { statsRequest } from "./get_stats";
import styles from "./stats_page.module.css";
import { StatsTable } from "./stats_table";
import { statsTexts } from "./stats_texts";

/** The season's team figures, best players and player table. */
export function StatsPage() {
  const t = useTexts(statsTexts);
  const veri = statsRequest.useVeri();

  const futureBuild = (response: StatsResponse) => {
    const { sezonistatistik: s, eniyiler, takimistatistik } = response.sonuc;
    // The grid gets figures and titles as separate arrays, so this order has to agree with that of
    // matchStatsTitles.
    const teamStats = [s.toplamsayi, s.blok, s.ribaund, s.topkazanma, s.topkaybetme, s.Asist];
    const { matchBestsListBigArea, matchBestsListSmallArea } = bestsColumns(eniyiler);
    return (
      <div className={styles.column}>
        <CreateTitle text={t.teamStats} form="season" />
        <CreateGridView count={6} values={teamStats} labels={t.matchStatsTitles} form="season" />
        <div className={styles.gap} />
        <CreateTitle text={t.bests} form="season" />
        <CreateGridView
          count={6}
          values={matchBestsListBigArea}
          labels={matchBestsListSmallArea}
          bestTitles={t.matchBestsTitles}
          form="season"
        />
        <div className={styles.gap} />
        <StatsTable rows={takimistatistik} />
      </div>
    );
  };

  return (
    <ScreenFrame testId="stats_page" {...useTileFrame("stats")}>
      <div className={styles.stack}>
        <p className={styles.banner}>{t.banner}</p>
        <div className={styles.loadArea}>
          <RequestView request={veri}>{futureBuild}</RequestView>
        </div>
      </div>
    </ScreenFrame>
  );
}

// Hung on the component itself, so a caller that holds only StatsPage can start the load without
// rendering it.
StatsPage.startRequests = () => statsRequest.start();
