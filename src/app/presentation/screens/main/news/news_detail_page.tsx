/*
 * Shows one article, found in a freshly fetched feed by its link and id, with sharing and a way to
 * its gallery. The props become a pick, `useRequest` runs the fetch, and `RequestView` hands the
 * answer to `futureBuild`, which draws the article or the not-found note. Sharing stands apart
 * from that path: it prefers the handed-over headline and uses the fetched one only when there is
 * none, so it also works while loading or after a failure.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { clubImages } from "#src/app/data/network/club_service.ts";
import type { Sonuc } from "#src/app/data/network/news_response.ts";
import { AppBarAction } from "#src/app/presentation/components/app_bar_action.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { useOpenPage } from "#src/app/presentation/components/use_open_page.ts";
import { useRequest } from "#src/app/presentation/components/use_request.ts";
import { useIsTurkish, useTexts } from "#src/app/presentation/locale.tsx";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
import shareIcon from "#src/assets/images/shareBtn.png";
import { dateFormatter } from "#src/core/date_formatter.ts";
import { settings } from "#src/core/settings.ts";
import { domHtmlRenderer, type TappedPicture } from "#src/platform/html_renderer.tsx";
import { NetworkImage } from "#src/platform/image_view.tsx";
import { openLink } from "#src/platform/link_rule.ts";
import { platform } from "#src/platform/platform.ts";
import styles from "./news_detail_page.module.css";
import { fetchNewsEntry, type NewsEntry } from "./news_feed";
import { NewsGalleryPage } from "./news_gallery_page";
import { newsTexts } from "./news_texts";

export interface NewsDetailPageProps {
  /** The tapped card's index in the list, from 0; none when opened from a link. */
  position?: number;
  /** Headline and link of the tapped entry: the share text is made of them. A link gives only
   * `haberurl`, and the headline comes with the feed. */
  baslik?: string;
  haberurl: string;
  /** With `haberurl`, names the tapped entry in the feed fetched anew. */
  id?: string | null;
}

/** How long the note that the text was copied stays, in ms. */
const NOTICE_MS = 2500;

const HtmlView = domHtmlRenderer.View;

export function NewsDetailPage({ position, baslik, haberurl, id = null }: NewsDetailPageProps) {
  const isTurkish = useIsTurkish();
  const t = useTexts(newsTexts);
  const frame = useTileFrame("news");
  // The dependencies are plain values and the pick object is built inside, so a redraw with the
  // same props, such as the one the note causes, hands `useRequest` the same function. An object
  // among the dependencies would make a new one at each draw.
  const getNews = useCallback(
    () => fetchNewsEntry(isTurkish, { position, identity: { haberurl, id } }),
    [isTurkish, position, haberurl, id],
  );
  const veri = useRequest(getNews);
  const [notice, setNotice] = useState<string | null>(null);
  // Holds the cancel function of the note's latest timeout, and a function that does nothing
  // before the first. It is a ref because changing it needs no redraw.
  const noticeTimer = useRef(() => {});
  // The ref is read when the page goes, not when the effect is set up, so the latest timeout is
  // cancelled and not the empty first function.
  useEffect(() => () => noticeTimer.current(), []);

  // Null while loading or after a failure, undefined when the feed lacks the entry; `share` treats
  // both as no headline.
  const shown = veri.state === "done" ? veri.data.entry : null;

  const share = async () => {
    // `??` passes over only null and undefined, so an empty headline from the card is kept.
    const headline = baslik ?? shown?.baslik ?? "";
    const outcome = await platform.share.shareText(`${headline}\n${settings.siteBase}${haberurl}`);
    if (outcome === "shared") return;
    // Cancelled before the new note is set: with a second note 2,000 ms after the first, the old
    // timeout would clear it after only 500 ms.
    noticeTimer.current();
    setNotice(outcome === "copied" ? t.copied : t.shareFailed);
    noticeTimer.current = platform.timers.timeout(() => setNotice(null), NOTICE_MS);
  };

  const open = (url: string) => {
    openLink(platform, url, settings.siteBase);
  };

  const newsDetailContainer = (entry: Sonuc) => (
    <article className={styles.column} data-testid="news-article">
      <div className={styles.picture}>
        <NetworkImage src={clubImages.news(entry.id)} fit="cover" alt="" />
      </div>
      <h2 className={styles.headline}>{entry.baslik}</h2>
      <p className={styles.date}>{dateFormatter(entry.tarih, "dd.MM.yyyy")}</p>
      <HtmlView
        className={styles.body}
        html={`${entry.spot}\n\n${entry.icerik}`}
        baseUrl={settings.siteBase}
        onLinkTap={open}
        onPictureTap={(picture: TappedPicture) => open(picture.src)}
      />
      {entry.galeriid !== "0" && <BuildGalleryButton galeriid={entry.galeriid} />}
    </article>
  );

  // A missing entry is a successful answer, so it gets its own note here and not the failure view
  // with its retry.
  const futureBuild = ({ entry }: NewsEntry) => {
    if (entry === undefined) {
      return <p className={styles.missing}>{t.notFound}</p>;
    }
    return newsDetailContainer(entry);
  };

  const shareButton = (
    <AppBarAction icon={shareIcon} label={t.share} onClick={() => void share()} />
  );

  // The status paragraph is drawn even when empty, so that screen readers already know the region
  // when a note appears in it. It sits outside `RequestView`, so the note also shows when the
  // fetch failed.
  return (
    <ScreenFrame
      testId="news_detail_page"
      {...frame}
      background="var(--club-card-blue)"
      actions={[shareButton]}
    >
      <RequestView request={veri}>{futureBuild}</RequestView>
      <p className={styles.notice} role="status">
        {notice}
      </p>
    </ScreenFrame>
  );
}

/** Opens the article's photos; offline, the connection-error dialog instead. */
export function BuildGalleryButton({ galeriid }: { galeriid: string }) {
  const t = useTexts(newsTexts);
  const pages = useOpenPage();
  const onClick = () => pages.open(() => <NewsGalleryPage galeriid={galeriid} />, "platform");
  return (
    <button type="button" className={styles.gallery} onClick={() => void onClick()}>
      {t.gallery}
    </button>
  );
}
