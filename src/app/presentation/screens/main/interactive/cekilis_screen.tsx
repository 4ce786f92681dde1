// The draw screen a signed-in fan sees: name, address, the lucky number, two notes, the club's
// social pages and the sign-out bar.
import type { MouseEvent } from "react";
import { settings } from "../../../../../core/settings";
import { NetworkImage } from "../../../../../platform/image_view";
import { openLink } from "../../../../../platform/link_rule";
import { platform } from "../../../../../platform/platform";
import type { AuthUser } from "../../../../auth/auth_types";
import { clubImages } from "../../../../data/network/club_service";
import { useSettling } from "../../../components/use_settling";
import { useTexts } from "../../../locale";
import styles from "./cekilis_screen.module.css";
import { interactiveTexts } from "./interactive_texts";

type Network = "instagram" | "twitter" | "facebook";
const networks: readonly Network[] = ["instagram", "twitter", "facebook"];

export function BuildDetailText({ text }: { text: string }) {
  return <p className={styles.detail}>{text}</p>;
}

export function BuildLuckyNumberText({ text }: { text: string }) {
  return (
    <p className={styles.lucky} data-testid="lucky-number" aria-live="polite">
      {text}
    </p>
  );
}

export function BuildSocialMediaIcons({ name }: { name: Network }) {
  const page = settings.social[name];
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    openLink(platform, page);
  };
  return (
    <a href={page} className={styles.icon} onClick={onClick} aria-label={name}>
      <NetworkImage src={clubImages.social(name)} fit="fill" alt="" />
    </a>
  );
}

export interface CekilisProps {
  user: AuthUser | null;
  userLuckyNumber: string;
  onLogOut: () => void;
}

export function BuildCekilisScreen({ user, userLuckyNumber, onLogOut }: CekilisProps) {
  const t = useTexts(interactiveTexts);
  const settling = useSettling();
  return (
    <div className={styles.screen} data-testid="cekilis_screen">
      <div className={styles.box}>
        <BuildDetailText text={user?.displayName ?? ""} />
        <BuildDetailText text={user?.email ?? ""} />
        <BuildLuckyNumberText text={userLuckyNumber} />
        <BuildDetailText text={t.luckyNote} />
        <BuildDetailText text={t.socialNote} />
        <div className={styles.icons}>
          {networks.map((name) => (
            <BuildSocialMediaIcons key={name} name={name} />
          ))}
        </div>
      </div>
      <button type="button" className={styles.signOut} onClick={onLogOut} disabled={settling}>
        {t.signOut}
      </button>
    </div>
  );
}

export function buildCekilisScreen(props: CekilisProps) {
  return <BuildCekilisScreen {...props} />;
}
