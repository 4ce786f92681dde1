/*
 * Draws the season statistics screen from a single request. `startRequests` starts that request
 * from outside the component, while the page itself just reads its state through `useVeri` and
 * hands it to `RequestView`. `futureBuild` is the child that turns a `StatsResponse` into two
 * six-cell grids and the player table.
 */
import type { StatsResponse } from "#src/app/data/network/stats_response.ts";
import {
  bestsColumns,
  CreateGridView,
  CreateTitle,
} from "#src/app/presentation/components/create_grid_view.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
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
    // Values and labels go to the grid as separate lists without keys, so a figure moved here
    // needs its title moved in `matchStatsTitles` too.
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

  // The frame and banner stand outside `RequestView`, so they are drawn whatever state the request
  // is in.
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

StatsPage.startRequests = () => statsRequest.start();
