/*
 * Shows the season's fixtures as a lazily mounted list under a screen frame, with a filter sheet
 * that opens from the top. RequestView hands the answer to futureBuild, which passes MatchList the
 * full match array and the positions that pass the filter. Choosing a row changes the filter,
 * closes the sheet and scrolls to the start, while the first build of the list starts a scroll
 * from the played scores. Statistics and calendar failures open through the page opener; ticket
 * links go to the platform. The filter and scroll state live in their hooks, so this component
 * only connects them.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { clubPaths, serviceUrl } from "#src/app/data/network/club_service.ts";
import type { ScheduleResponse, Sonuc } from "#src/app/data/network/schedule_response.ts";
import { LazyList } from "#src/app/presentation/components/lazy_list.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { useOpenPage } from "#src/app/presentation/components/use_open_page.ts";
import { useIsTurkish, useTexts } from "#src/app/presentation/locale.tsx";
import { useBackAction } from "#src/app/presentation/navigation/back_context.tsx";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
import { dateFormatter } from "#src/core/date_formatter.ts";
import { useScreenSize, useTextScale } from "#src/core/get_screen_size_ext.ts";
import { linkTarget, openLink } from "#src/platform/link_rule.ts";
import { platform } from "#src/platform/platform.ts";
import {
  TopSheetDirection,
  type TopSheetHandle,
  TopSheetView,
} from "#src/topsheet_view/topsheet_view.tsx";
import { addToCalendar, allMatchesFileName, calendarTexts, matchFileName } from "./calendar_choice";
import { CreateBuyTicketView, FixtureViewBuilder } from "./fixture_view";
import { scheduleRequest } from "./get_schedule";
import { ScheduleDetailPage } from "./schedule_detail_page";
import styles from "./schedule_page.module.css";
import { hasBoxScore, itemHeight as itemHeightAt } from "./schedule_rules";
import { scheduleTexts } from "./schedule_texts";
import { useFixtureFilter } from "./use_fixture_filter";
import { useFixtureScroll } from "./use_fixture_scroll";

/**
 * Case matters here: MM is the month and mm the minutes.
 */
const KICKOFF_PATTERN = "dd.MM.yyyy HH:mm";

/** Matches drawn beyond each edge of the visible part. */
const OVERSCAN_ITEMS = 2;

/** The season's fixtures, scrolled to the last played match, filtered from the top sheet. */
export function SchedulePage() {
  const t = useTexts(scheduleTexts);
  const isTurkish = useIsTurkish();
  const filter = useFixtureFilter(t);
  const scroll = useFixtureScroll();
  const pages = useOpenPage();
  const veri = scheduleRequest.useVeri();
  // Null while no sheet is mounted, hence the optional call in the back action. Going through the
  // handle lets the sheet animate; filter.hide alone would unmount it at once.
  const sheet = useRef<TopSheetHandle>(null);
  // the back action closes the open sheet, animated, before it can reach the page
  useBackAction(filter.isFilterVisible, () => sheet.current?.dismiss());

  // choose flips the visibility, which closes the sheet because its rows exist only while it is
  // open. toStart waits for a later frame before it measures the list, and it also stops a first
  // scroll still under way.
  const chooseFilter = (row: number) => {
    filter.choose(row);
    scroll.toStart();
  };

  // The tap is logged even when nothing opens. A match with "80" and "" counts as played
  // elsewhere, yet hasBoxScore refuses it here because both scores are needed.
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

  // the generator is fetched at the tap; when that fails the fan learns why
  const addMatches = (matches: readonly Sonuc[], fileName: string) => {
    addToCalendar(matches, fileName).catch((error: unknown) =>
      pages.loadFailed(error, "slide", { kind: "screen", tile: "schedule" }),
    );
  };

  // Empty until the request is done, which keeps the add-all button disabled. It is taken from the
  // whole answer and narrowed by the hook, since the shown positions also include played matches.
  const toPlay = veri.state === "done" ? filter.toPlay(veri.data.sonuc) : [];

  // The sheet closes at the tap without waiting for the calendar work. The file name is built from
  // the filter's stored title, which is the service's competition name: the English row "Friendly
  // Match" passes on "Hazırlık".
  const addAll = () => {
    filter.hide();
    addMatches(toPlay, allMatchesFileName(filter.filterTitle));
  };

  // a link the rule refuses shows the "-" bar and taps as one
  const openTicket = (bilet: string) => {
    platform.log.log(linkTarget(bilet) === undefined ? "Bilet alınamaz" : "Bilet al");
    openLink(platform, bilet);
  };

  // a match that does not pass takes no room at all
  const shownPositions = (matches: readonly Sonuc[]) =>
    matches.flatMap((match, position) => (filter.passes(match) ? [position] : []));

  // Positions refer to the unfiltered array: if only the first and fourth matches pass, shown is
  // [0, 3]. onFirstBuild gets the full array too, so its offset counts every match, not just the
  // shown ones.
  const futureBuild = (response: ScheduleResponse) => (
    <MatchList
      listRef={scroll.list}
      matches={response.sonuc}
      shown={shownPositions(response.sonuc)}
      onFirstBuild={scroll.onFirstBuild}
      renderItem={(match) => {
        // Formatted once per card, so the card and the detail page opened from it show the same
        // text.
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
      aria-expanded={filter.isFilterVisible}
      onClick={filter.toggle}
    >
      {t.filter}
    </button>
  );

  // The sheet does not depend on the request's state, so a competition can be chosen before the
  // answer arrives and applies as soon as the list is built.
  return (
    <ScreenFrame testId="schedule_page" {...useTileFrame("schedule")} actions={[filterButton]}>
      <div className={styles.body}>
        {filter.isFilterVisible && (
          <TopSheetView
            ref={sheet}
            direction={TopSheetDirection.TOP}
            backgroundColor={0x00000000}
            onClosed={filter.hide}
            onTapOutside={filter.toggle}
          >
            <FilterPanel
              titles={t.filterTitles}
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

/**
 * Rows report their index, not their title, because titles are translated while the filter
 * compares the service's names. Row 0 therefore has to stay the league in both lists, and row 3,
 * which has no service name, falls back to "all". Titles also serve as React keys, so they must
 * differ from each other.
 */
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
  /**
   * Belongs to the scroll hook, which reads it when a delayed scroll finally runs.
   */
  listRef: RefObject<HTMLDivElement | null>;
  matches: readonly Sonuc[];
  /**
   * Ascending indexes into matches, not the matches themselves.
   */
  shown: readonly number[];
  /**
   * Called for each new matches array; the scroll hook ignores all calls after the first.
   */
  onFirstBuild: (matches: readonly Sonuc[]) => void;
  renderItem: (match: Sonuc) => ReactNode;
}

/** The matches that pass the filter, one fixed-height item each, mounted as they come near. */
function MatchList({ listRef, matches, shown, onFirstBuild, renderItem }: MatchListProps) {
  // grows with the fan's text size, so a larger text is never cut
  const itemHeight = itemHeightAt(useScreenSize().width, useTextScale());
  // Kept as state besides the ref, because filling a ref causes no render and LazyList would go on
  // seeing null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // onFirstBuild is a new function on each parent render, so listing it as a dependency would
  // rerun the effect each time. Keeping the first one is enough, since the hook's own state sits
  // in refs.
  const first = useRef(onFirstBuild);
  useEffect(() => {
    // once the items exist, so the scroll has a height to move in
    first.current(matches);
  }, [matches]);
  // React passes null on unmount, which clears both holders; a scroll that is still waiting then
  // finds no element and does nothing.
  const list = (element: HTMLDivElement | null) => {
    listRef.current = element;
    setScroller(element);
  };
  // At width 400 and text scale 1 an item is 234 high, so 468 is drawn beyond each edge.
  return (
    <div ref={list} className={styles.list} data-testid="fixture-list">
      <LazyList
        items={shown}
        scroller={scroller}
        estimate={itemHeight}
        fixedHeight
        overscan={OVERSCAN_ITEMS * itemHeight}
        keyOf={(position) => String(position)}
        renderItem={(position) => {
          // The key is the position in the full array, so a match keeps its key when the filter
          // changes. A position without a match draws nothing.
          const match = matches[position];
          return match === undefined ? null : renderItem(match);
        }}
      />
    </div>
  );
}

// Lets a caller start the request without rendering the page, which itself only reads the result.
SchedulePage.startRequests = () => scheduleRequest.start();
