import playerBg from "../../../assets/images/playerBg.png";
import { NetworkImage } from "../../../platform/image_view";
import styles from "./create_player_icon.module.css";

/** The player's photo over the card background; its height is the caller's. */
export function CreatePlayerIcon({
  url,
  alt = "",
  eager = false,
}: {
  url: string;
  alt?: string;
  /** For the cards in view when the page opens. */
  eager?: boolean;
}) {
  return (
    <div className={styles.box}>
      <img src={playerBg} alt="" className={styles.background} />
      <div className={styles.photo}>
        <NetworkImage src={url} fit="cover" position="top center" alt={alt} eager={eager} />
      </div>
    </div>
  );
}
