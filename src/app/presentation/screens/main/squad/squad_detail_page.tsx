import { clubImages } from "#src/app/data/network/club_service.ts";
import type { Sonuc } from "#src/app/data/network/squad_response.ts";
import { CreatePlayerIcon } from "#src/app/presentation/components/create_player_icon.tsx";
import { RequestView } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { useRequest } from "#src/app/presentation/components/use_request.ts";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { useTileFrame } from "#src/app/presentation/tiles.ts";
import instagramBtn from "#src/assets/images/instagramBtn.png";
import twitterBtn from "#src/assets/images/twitterBtn.png";
import { linkTarget, openLink } from "#src/platform/link_rule.ts";
import { platform } from "#src/platform/platform.ts";
import { squadRequest } from "./get_squad";
import styles from "./squad_detail_page.module.css";
import { squadTexts } from "./squad_texts";

export interface SquadDetailPageProps {
  /** The tapped entry's `id`; it names the photo. */
  playerId: string;
  /** The tapped entry's position in the roster, 0-based; none when opened from a link. */
  playerIndex?: number;
  /** "" when none; when not given (a link), the fetched entry's. */
  instagramLink?: string;
  /** "" when none; when not given (a link), the fetched entry's. */
  twitterLink?: string;
}

/**
 * The player in the fresh squad: the entry with the tapped `id`, so a roster that changed since
 * the tap still shows the photo's own player, and none when no entry has it (another player
 * beside that photo is not the tapped one). By position only for an entry with no `id` at all.
 */
export function entryFor(
  sonuc: readonly Sonuc[],
  playerId: string,
  playerIndex: number | undefined,
): Sonuc | undefined {
  if (playerId === "") return playerIndex === undefined ? undefined : sonuc[playerIndex];
  return sonuc.find((entry) => entry.id === playerId);
}

/** The text about the player: each "\r\n" becomes one blank, a lone "\n" still breaks the line. */
export function aboutText(hakkinda: string): string {
  return hakkinda.replaceAll("\r\n", " ");
}

// a link the rule refuses is dimmed and inert, as an empty one
function SocialButton({ image, label, link }: { image: string; label: string; link: string }) {
  const usable = linkTarget(link) !== undefined;
  return (
    <button
      type="button"
      className={styles.social}
      aria-label={label}
      disabled={!usable}
      onClick={() => openLink(platform, link)}
    >
      <span className={usable ? styles.socialImage : `${styles.socialImage} ${styles.dimmed}`}>
        <img src={image} alt="" />
      </span>
    </button>
  );
}

function createPlayerProperty(label: string, text: string) {
  return (
    <div className={styles.property}>
      <dt className={styles.hidden}>{label}</dt>
      <dd className={styles.propertyText}>{text}</dd>
    </div>
  );
}

export function SquadDetailPage({
  playerId,
  playerIndex,
  instagramLink,
  twitterLink,
}: SquadDetailPageProps) {
  const t = useTexts(squadTexts);
  const veri = useRequest(squadRequest.fetch);

  const futureBuild = ({ sonuc }: { sonuc: readonly Sonuc[] }) => {
    const entry = entryFor(sonuc, playerId, playerIndex);
    if (entry === undefined) return <p className={styles.notFound}>{t.notFound}</p>;
    return (
      <article className={styles.profile} data-testid="player-profile">
        <h2 className={styles.name}>{entry.adi}</h2>
        <div className={styles.row}>
          <div className={styles.left}>
            <CreatePlayerIcon
              className={styles.photoArea}
              url={clubImages.player(playerId)}
              alt={entry.adi}
              eager
            />
            <div className={styles.space3} />
            <div className={styles.socials}>
              <SocialButton
                image={instagramBtn}
                label="Instagram"
                link={instagramLink ?? entry.instagram}
              />
              <div className={styles.space1} />
              <SocialButton
                image={twitterBtn}
                label="Twitter"
                link={twitterLink ?? entry.twitter}
              />
            </div>
          </div>
          <dl className={styles.right}>
            {createPlayerProperty(t.position, entry.mevki)}
            {createPlayerProperty(t.height, entry.boy)}
            {createPlayerProperty(t.born, entry.dogum)}
            {createPlayerProperty(t.country, entry.ulke)}
          </dl>
        </div>
        <p className={styles.about}>{aboutText(entry.hakkinda)}</p>
      </article>
    );
  };

  return (
    <ScreenFrame testId="squad_detail_page" {...useTileFrame("squad")}>
      <RequestView request={veri}>{futureBuild}</RequestView>
    </ScreenFrame>
  );
}
