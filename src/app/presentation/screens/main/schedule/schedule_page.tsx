import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { dateFormatter } from "../../../../../core/date_formatter";
import {
  dynamicWidth,
  getTextScale,
  useScreenSize,
  useTextScale,
} from "../../../../../core/get_screen_size_ext";
import { platform } from "../../../../../platform/platform";
import { TopSheetDirection, TopSheetView } from "../../../../../topsheet_view/topsheet_view";
import {
  clubPaths,
  logFailure,
  requestRecord,
  serviceUrl,
} from "../../../../data/network/club_service";
import { ScheduleResponse, type Sonuc } from "../../../../data/network/schedule_response";
import { buildAlertDialog } from "../../../components/build_alert_dialog";
import { startOpening } from "../../../components/opening_request";
import { RequestView } from "../../../components/request_view";
import { ScreenFrame } from "../../../components/screen_frame";
import { useOpenPage } from "../../../components/use_open_page";
import { useRequest } from "../../../components/use_request";
import { useIsTurkish, useTexts } from "../../../locale";
import { useTileFrame } from "../main_menu/tiles";
import {
  addToCalendar,
  allMatchesFileName,
  calendarTexts,
  matchesToAdd,
  matchFileName,
} from "./calendar_choice";
import { CreateBuyTicketView, FixtureViewBuilder } from "./fixture_view";
import { LazyFixedList } from "./lazy_fixed_list";
import { ScheduleDetailPage } from "./schedule_detail_page";
import styles from "./schedule_page.module.css";
import {
  firstScrollOffset,
  hasBoxScore,
  isWebLink,
  itemHeight,
  passesFilter,
} from "./schedule_rules";
import { filterValues, scheduleTexts } from "./schedule_texts";
import { afterNextFrame, animateScroll, easeOutCirc, fastOutSlowIn } from "./scroll_motion";

const KICKOFF_PATTERN = "dd.MM.yyyy HH:mm";

export function getSchedule(): Promise<ScheduleResponse> {
  return requestRecord(serviceUrl(clubPaths.fikstur()), ScheduleResponse.fromJson).catch(
    logFailure,
  );
}

/** The season's fixtures, scrolled to the last played match, filtered from the top sheet. */
export function SchedulePage() {
  const t = useTexts(scheduleTexts);
  const isTurkish = useIsTurkish();
  const filterTitles = t.filterTitles;
  const [filterTitle, setFilterTitle] = useState(filterTitles[3]);
  const [isFilterVisible, setFilterVisible] = useState(false);
  const isFirstBuild = useRef(true);
  const scrollOffset = useRef(0);
  const list = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(() => {});
  const pages = useOpenPage();
  const veri = useRequest(getSchedule, "schedule");

  useEffect(() => () => stopScroll.current(), []);

  const scrollTo = (target: number, ms: number, curve: typeof easeOutCirc) => {
    stopScroll.current();
    stopScroll.current = afterNextFrame(() => {
      const element = list.current;
      if (element) stopScroll.current = animateScroll(element, target, ms, curve);
    });
  };

  const firstScrollAction = (matches: readonly Sonuc[]) => {
    const width = dynamicWidth(1);
    const offset = firstScrollOffset(matches, width, getTextScale());
    if (offset === null) return;
    scrollOffset.current = offset;
    platform.log.log(`${width}  ${offset}`);
    scrollTo(scrollOffset.current, 500, easeOutCirc);
  };

  const onFirstBuild = (matches: readonly Sonuc[]) => {
    if (!isFirstBuild.current) return;
    isFirstBuild.current = false;
    firstScrollAction(matches);
  };

  const chooseFilter = (row: number) => {
    setFilterVisible((visible) => !visible);
    const title = filterValues[row] ?? filterTitles[3];
    setFilterTitle(title);
    platform.log.log(title);
    platform.log.log(String(row));
    scrollTo(0, 400, fastOutSlowIn);
  };

  const openDetail = async (match: Sonuc, dateText: string) => {
    platform.log.log("İstatistik");
    if (!hasBoxScore(match)) return;
    await pages.open(
      () => (
        <ScheduleDetailPage
          kategori={match.kategori}
          evsahibi={match.evsahibi}
          evsahibiadi={match.evsahibiadi}
          rakip={match.rakip}
          rakipadi={match.rakipadi}
          score={`${match.evskor} - ${match.rakipskor}`}
          dateText={dateText}
          url={serviceUrl(clubPaths.macdetay(match.id))}
          isTurkish={isTurkish}
        />
      ),
      "slide",
    );
  };

  // the generator is fetched at the tap; when that fails the fan is as good as offline
  const addMatches = (matches: readonly Sonuc[], fileName: string) => {
    addToCalendar(matches, fileName).catch(() => void buildAlertDialog());
  };

  const toPlay =
    veri.state === "done" ? matchesToAdd(veri.data.sonuc, filterTitle, filterTitles[3]) : [];

  const addAll = () => {
    setFilterVisible(false);
    addMatches(toPlay, allMatchesFileName(filterTitle));
  };

  const openTicket = (bilet: string) => {
    if (bilet === "") {
      platform.log.log("Bilet alınamaz");
      return;
    }
    platform.log.log("Bilet al");
    if (!isWebLink(bilet)) {
      platform.log.log(`ticket link refused: ${bilet}`);
      return;
    }
    void platform.links.open(bilet).catch(() => undefined);
  };

  // a match that does not pass takes no room at all
  const shownPositions = (matches: readonly Sonuc[]) =>
    matches.flatMap((match, position) =>
      passesFilter(match.kategori, filterTitle, filterTitles[3]) ? [position] : [],
    );

  const futureBuild = (response: ScheduleResponse) => (
    <MatchList
      listRef={list}
      matches={response.sonuc}
      shown={shownPositions(response.sonuc)}
      onFirstBuild={onFirstBuild}
      renderItem={(match) => {
        const dateText = dateFormatter(match.tarih, KICKOFF_PATTERN);
        return (
          <div className={styles.item}>
            <FixtureViewBuilder
              kategori={match.kategori}
              evsahibi={match.evsahibi}
              evsahibiadi={match.evsahibiadi}
              rakip={match.rakip}
              rakipadi={match.rakipadi}
              evskor={match.evskor}
              rakipskor={match.rakipskor}
              dateText={dateText}
              salon={match.salon}
              yayin={match.yayin}
              id={match.id}
              onStats={() => void openDetail(match, dateText)}
              onCalendar={() => addMatches([match], matchFileName(match))}
            />
            <CreateBuyTicketView bilet={match.bilet} onTicket={() => openTicket(match.bilet)} />
          </div>
        );
      }}
    />
  );

  const filterButton = (
    <button
      type="button"
      className={styles.filterButton}
      aria-expanded={isFilterVisible}
      onClick={() => setFilterVisible((visible) => !visible)}
    >
      {t.filter}
    </button>
  );

  return (
    <ScreenFrame testId="schedule_page" {...useTileFrame("schedule")} actions={[filterButton]}>
      <div className={styles.body}>
        {isFilterVisible && (
          <TopSheetView
            direction={TopSheetDirection.TOP}
            backgroundColor={0x00000000}
            onClosed={() => setFilterVisible(false)}
            onTapOutside={() => setFilterVisible((visible) => !visible)}
          >
            <FilterPanel
              titles={filterTitles}
              onChoose={chooseFilter}
              canAddAll={toPlay.length > 0}
              onAddAll={addAll}
            />
          </TopSheetView>
        )}
        <RequestView request={veri}>{futureBuild}</RequestView>
      </div>
    </ScreenFrame>
  );
}

function FilterPanel({
  titles,
  onChoose,
  canAddAll,
  onAddAll,
}: {
  titles: readonly string[];
  onChoose: (row: number) => void;
  /** False while no match of the chosen competition is still to play. */
  canAddAll: boolean;
  onAddAll: () => void;
}) {
  const calendar = useTexts(calendarTexts);
  return (
    <div className={styles.panel} data-testid="filter-panel">
      {titles.map((title, row) => (
        <button
          key={title}
          type="button"
          className={styles.filterRow}
          onClick={() => onChoose(row)}
        >
          {title}
        </button>
      ))}
      <button
        type="button"
        className={styles.filterRow}
        data-testid="add-all-to-calendar"
        disabled={!canAddAll}
        onClick={onAddAll}
      >
        {calendar.addAll}
      </button>
    </div>
  );
}

interface MatchListProps {
  listRef: RefObject<HTMLDivElement | null>;
  matches: readonly Sonuc[];
  shown: readonly number[];
  onFirstBuild: (matches: readonly Sonuc[]) => void;
  renderItem: (match: Sonuc) => ReactNode;
}

/** The matches that pass the filter, one fixed-height item each, mounted as they come near. */
function MatchList({ listRef, matches, shown, onFirstBuild, renderItem }: MatchListProps) {
  const { width } = useScreenSize();
  const textScale = useTextScale();
  const first = useRef(onFirstBuild);
  useEffect(() => {
    // once the items exist, so the scroll has a height to move in
    first.current(matches);
  }, [matches]);
  const at = (index: number) => matches[shown[index] ?? -1];
  return (
    <LazyFixedList
      listRef={listRef}
      testId="fixture-list"
      count={shown.length}
      itemHeight={itemHeight(width, textScale)}
      itemKey={(index) => String(shown[index])}
      renderItem={(index) => {
        const match = at(index);
        return match === undefined ? null : renderItem(match);
      }}
    />
  );
}

SchedulePage.startRequests = () => startOpening("schedule", getSchedule);
