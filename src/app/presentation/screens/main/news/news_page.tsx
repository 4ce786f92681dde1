/*
 * Shows the club's news feed as a list of cards and opens an article when a card is tapped. The
 * feed comes from newsCardsRequest in the current language, and a later successful refresh is kept
 * in the page's own state and takes over from that first result. RequestView turns whichever of
 * the two applies into the screen, handing a loaded feed to the refreshable lazy list. The article
 * screen's code is loaded separately, either shortly after the list appears or at the tap.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { clubImages } from "#src/app/data/network/club_service.ts";
import type { NewsCard, NewsCards } from "#src/app/data/network/news_response.ts";
import { AppBarAction } from "#src/app/presentation/components/app_bar_action.tsx";
import { LazyList } from "#src/app/presentation/components/lazy_list.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { useOpenPage } from "#src/app/presentation/components/use_open_page.ts";
import type { Request } from "#src/app/presentation/components/use_request.ts";
import { useIsTurkish, useTexts } from "#src/app/presentation/locale.tsx";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
import { type RefreshHandle, RefreshWidget } from "#src/app/widgets/refresh_widget.tsx";
import refreshIcon from "#src/assets/images/refresh.png";
import { dateFormatter } from "#src/core/date_formatter.ts";
import { useScreenSize } from "#src/core/get_screen_size_ext.ts";
import { NetworkImage } from "#src/platform/image_view.tsx";
import { loadAppCode } from "#src/platform/load_app_code.ts";
import { platform } from "#src/platform/platform.ts";
import { newsCardsRequest } from "./news_feed";
import styles from "./news_page.module.css";
import { newsTexts } from "./news_texts";

// the article screen is its own chunk, fetched while the list is read
const loadDetail = () => loadAppCode(() => import("./news_detail_page"));
const DETAIL_AFTER_MS = 500;

/** A card's height before it is measured, as a fraction of the frame width (picture, bars, gap). */
const CARD_ESTIMATE = 0.64;

export function NewsPage() {
  const isTurkish = useIsTurkish();
  const t = useTexts(newsTexts);
  const frame = useTileFrame("news");
  const { width } = useScreenSize();
  const handle = useRef<RefreshHandle>(null);
  // State rather than a ref, because setting it renders again: the list gets null on the first
  // pass and the real scrolling element once RefreshWidget has mounted it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // the feed of the last refresh that succeeded; the first fetch's result stands until then
  const [refreshed, setRefreshed] = useState<NewsCards | null>(null);
  const pages = useOpenPage();

  const veri = newsCardsRequest.useVeri(isTurkish);

  // Follows the first request and not a refresh, so the preload below is scheduled when that
  // request completes, and a refresh does not schedule it again.
  const hasList = veri.state === "done";
  // Returning the timer's result hands React its cleanup. A failed preload is swallowed because
  // openArticle calls loadDetail again at the tap.
  useEffect(() => {
    if (!hasList) return;
    // once the page has slid in: its effects run before its first paint, and a fetch then would
    // hold the page's thread while the slide waits to start (a card tapped sooner fetches it)
    return platform.timers.timeout(() => void loadDetail().catch(() => undefined), DETAIL_AFTER_MS);
  }, [hasList]);

  // a failed refresh leaves the shown list as it was
  const refresh = useCallback(
    () => newsCardsRequest.fetch(isTurkish).then(setRefreshed, () => undefined),
    [isTurkish],
  );

  // Wraps the refreshed feed as a finished request so RequestView needs no second path. While
  // refreshed is null, the loading and failure states of veri pass through untouched.
  const shown: Request<NewsCards> =
    refreshed === null
      ? veri
      : { state: "done", data: refreshed, error: undefined, reload: veri.reload };

  // With no list on screen there is nothing to refresh in place, so the request itself is reloaded
  // and its state drives the view. With a list, the indicator is shown and the cards stay up while
  // refresh runs.
  const onRefreshIcon = () => {
    if (shown.state !== "done") {
      veri.reload();
      return;
    }
    handle.current?.show();
    void refresh();
  };

  // The position is logged before anything is loaded, so the tap is recorded even if the article
  // code fails to arrive. The page is built inside the callback because NewsDetailPage exists only
  // after its chunk has loaded.
  const openArticle = async (entry: NewsCard, position: number) => {
    platform.log.log(String(position));
    await pages.open(
      async () => {
        const { NewsDetailPage } = await loadDetail();
        return (
          <NewsDetailPage
            position={position}
            baslik={entry.baslik}
            haberurl={entry.haberurl}
            id={entry.id}
          />
        );
      },
      "slide",
      { kind: "article", haberurl: entry.haberurl },
    );
  };

  const buildNewsContainer = (entry: NewsCard, position: number) => (
    <div className={position === 0 ? `${styles.slot} ${styles.first}` : styles.slot}>
      <button
        type="button"
        className={styles.card}
        data-testid="news-card"
        onClick={() => void openArticle(entry, position)}
      >
        <span className={styles.picture}>
          <NetworkImage src={clubImages.news(entry.id)} fit="cover" alt="" />
        </span>
        <span className={styles.headline}>{entry.baslik}</span>
        <span className={styles.date}>{dateFormatter(entry.tarih, "dd.MM.yyyy")}</span>
      </button>
    </div>
  );

  // Rows are keyed by haberurl, so a card keeps its identity when a refresh puts newer entries
  // above it. The estimate scales with the screen: a width of 400 gives 400 * 0.64 = 256 per card.
  const futureBuild = (feed: NewsCards) => (
    <RefreshWidget handle={handle} onRefresh={refresh} scrollRef={setScroller}>
      <LazyList
        items={feed.sonuc}
        scroller={scroller}
        estimate={width * CARD_ESTIMATE}
        keyOf={(entry) => entry.haberurl}
        renderItem={buildNewsContainer}
      />
    </RefreshWidget>
  );

  const refreshButton = (
    <AppBarAction icon={refreshIcon} label={t.refresh} onClick={onRefreshIcon} />
  );

  return (
    <ScreenFrame testId="news_page" {...frame} actions={[refreshButton]}>
      <RequestView request={shown}>{futureBuild}</RequestView>
    </ScreenFrame>
  );
}

// Attached to the component so the feed can be requested before the page renders. No hook can run
// here, so the caller passes the language.
NewsPage.startRequests = (isTurkish: boolean) => newsCardsRequest.start(isTurkish);
