/*
 * Shows the roster as a grid of photo cards and opens a player's profile on a tap. The squad
 * request's state goes through `RequestView`, which hands a loaded answer to `futureBuild`; that
 * lays out the list and has `createSquadItem` build the cards. A tap passes the entry and its
 * position on to the profile page.
 */
import { clubImages } from "#src/app/data/network/club_service.ts";
import type { Sonuc } from "#src/app/data/network/squad_response.ts";
import { CreatePlayerIcon } from "#src/app/presentation/components/create_player_icon.tsx";
import { FirstScreenful } from "#src/app/presentation/components/first_screenful.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { useOpenPage } from "#src/app/presentation/components/use_open_page.ts";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
import { squadRequest } from "./get_squad";
import { SquadDetailPage } from "./squad_detail_page";
import styles from "./squad_page.module.css";
import { squadTexts } from "./squad_texts";

/** The cards in view on a phone when the grid opens: their photos load first. */
const eagerCards = 4;
/** The cards of a phone's first screenful (two a row), drawn in the answer's frame. */
const firstCards = 8;

export function SquadPage() {
  const t = useTexts(squadTexts);
  const veri = squadRequest.useVeri();
  const pages = useOpenPage();

  // The links travel as they are, so an entry with "" keeps "" in the profile: its `??` falls back
  // to the fetched entry only when no link was given.
  const openPlayer = (entry: Sonuc, index: number) =>
    pages.open(
      () => (
        <SquadDetailPage
          playerId={entry.id}
          playerIndex={index}
          instagramLink={entry.instagram}
          twitterLink={entry.twitter}
        />
      ),
      "slide",
      { kind: "player", playerId: entry.id },
    );

  // Positions 0 to 3 ask for their photo eagerly, position 4 onwards does not.
  const createSquadItem = (entry: Sonuc, index: number) => (
    // the list order decides, and a player may be listed twice, so the position is the key
    <li key={index} className={styles.cell}>
      <button
        type="button"
        className={styles.card}
        data-testid="squad-card"
        onClick={() => void openPlayer(entry, index)}
      >
        <CreatePlayerIcon
          className={styles.icon}
          url={clubImages.player(entry.id)}
          eager={index < eagerCards}
        />
        <span className={styles.band}>
          <span className={styles.name}>{entry.adi}</span>
          <span className={styles.position}>{entry.mevki}</span>
        </span>
      </button>
    </li>
  );

  // With 12 entries, 8 cards come in the first frame and 4 after it; an empty roster leaves the
  // list without children.
  const futureBuild = ({ sonuc }: { sonuc: readonly Sonuc[] }) => (
    <ul className={styles.grid} aria-label={t.players}>
      <FirstScreenful items={sonuc} first={firstCards}>
        {createSquadItem}
      </FirstScreenful>
    </ul>
  );

  return (
    <ScreenFrame testId="squad_page" {...useTileFrame("squad")}>
      <RequestView request={veri}>{futureBuild}</RequestView>
    </ScreenFrame>
  );
}

// Lets a caller begin the load without rendering the page.
SquadPage.startRequests = () => squadRequest.start();
