import { useRef } from "react";
import { checkConnection } from "../../../../../platform/check_connection";
import { clubImages } from "../../../../data/network/club_service";
import type { Sonuc } from "../../../../data/network/squad_response";
import { buildAlertDialog } from "../../../components/build_alert_dialog";
import { CreatePlayerIcon } from "../../../components/create_player_icon";
import { RequestView } from "../../../components/request_view";
import { ScreenFrame } from "../../../components/screen_frame";
import { useRequest } from "../../../components/use_request";
import { useTexts } from "../../../locale";
import { useNavigator } from "../../../navigation/navigator";
import { useTileFrame } from "../main_menu/tiles";
import { getSquad } from "./get_squad";
import { SquadDetailPage } from "./squad_detail_page";
import styles from "./squad_page.module.css";
import { squadTexts } from "./squad_texts";

/** The cards in view on a phone when the grid opens: their photos load first. */
const eagerCards = 4;

export function SquadPage() {
  const t = useTexts(squadTexts);
  const veri = useRequest(getSquad);
  const navigator = useNavigator();
  // a tap while a check is running is a stray double tap
  const busy = useRef(false);

  const openPlayer = async (entry: Sonuc, index: number) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await checkConnection())) {
        void buildAlertDialog();
        return;
      }
      navigator.push(
        <SquadDetailPage
          playerId={entry.id}
          playerIndex={index}
          instagramLink={entry.instagram}
          twitterLink={entry.twitter}
        />,
        { transition: "slide", address: { kind: "player", playerId: entry.id } },
      );
    } finally {
      busy.current = false;
    }
  };

  const createSquadItem = (entry: Sonuc, index: number) => (
    // the list order decides, and a player may be listed twice, so the position is the key
    <li key={index} className={styles.cell}>
      <button
        type="button"
        className={styles.card}
        data-testid="squad-card"
        onClick={() => void openPlayer(entry, index)}
      >
        <CreatePlayerIcon url={clubImages.player(entry.id)} eager={index < eagerCards} />
        <span className={styles.band}>
          <span className={styles.name}>{entry.adi}</span>
          <span className={styles.position}>{entry.mevki}</span>
        </span>
      </button>
    </li>
  );

  const futureBuild = ({ sonuc }: { sonuc: readonly Sonuc[] }) => (
    <ul className={styles.grid} aria-label={t.players}>
      {sonuc.map(createSquadItem)}
    </ul>
  );

  return (
    <ScreenFrame testId="squad_page" {...useTileFrame("squad")}>
      <RequestView request={veri}>{futureBuild}</RequestView>
    </ScreenFrame>
  );
}
