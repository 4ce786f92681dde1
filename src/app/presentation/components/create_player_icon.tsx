import playerBg from "#src/assets/images/playerBg.png";
import { NetworkImage } from "#src/platform/image_view.tsx";
import styles from "./create_player_icon.module.css";

/** The player's photo over the card background; its size is the caller's `className`. */
export function CreatePlayerIcon({
  url,
  alt = "",
  eager = false,
  className,
}: {
  url: string;
  className?: string;
  alt?: string;
  /** For the cards in view when the page opens. */
  eager?: boolean;
}) {
  return (
    <div className={className === undefined ? styles.box : `${styles.box} ${className}`}>
      <img src={playerBg} alt="" className={styles.background} />
      <div className={styles.photo}>
        <NetworkImage src={url} fit="cover" position="top center" alt={alt} eager={eager} />
      </div>
    </div>
  );
}
