// The draw screen a signed-in fan sees: name, address, the lucky number, two notes, the club's
// social pages and the sign-out bar.
import type { MouseEvent } from "react";
import type { AuthUser } from "#src/app/auth/auth_types.ts";
import { clubImages } from "#src/app/data/network/club_service.ts";
import { useSettling } from "#src/app/presentation/components/use_settling.ts";
import { useTexts } from "#src/app/presentation/locale.tsx";
import { settings } from "#src/core/settings.ts";
import { NetworkImage } from "#src/platform/image_view.tsx";
import { openLink } from "#src/platform/link_rule.ts";
import { platform } from "#src/platform/platform.ts";
import styles from "./cekilis_screen.module.css";
import { interactiveTexts } from "./interactive_texts";

type Network = "instagram" | "twitter" | "facebook";
/**
 * The array order is the order of the icons on screen. Each name is also the React key, the index
 * into settings.social and the icon's accessible label, so a new entry needs an address and an
 * image under the same name.
 */
const networks: readonly Network[] = ["instagram", "twitter", "facebook"];

export function BuildDetailText({ text }: { text: string }) {
  return <p className={styles.detail}>{text}</p>;
}

export function BuildLuckyNumberText({ text }: { text: string }) {
  // The text changes in place from the loading text to the number, and the polite live region lets
  // a screen reader announce that without interrupting.
  return (
    <p className={styles.lucky} data-testid="lucky-number" aria-live="polite">
      {text}
    </p>
  );
}

export function BuildSocialMediaIcons({ name }: { name: Network }) {
  const page = settings.social[name];
  // The href keeps this a real link with an address; preventDefault stops the browser from
  // following it as well, so one click opens the page once, through openLink.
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

/**
 * A null user, or one without a name or address, gives empty lines rather than missing ones, so
 * the order of the paragraphs stays fixed.
 */
export function BuildCekilisScreen({ user, userLuckyNumber, onLogOut }: CekilisProps) {
  const t = useTexts(interactiveTexts);
  // While this is true the sign-out button is disabled, so the second tap of a double tap on the
  // previous view cannot sign the fan out.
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

/**
 * Callers may call this conditionally, as a plain function: the hooks run inside the element it
 * returns, not in the caller.
 */
export function buildCekilisScreen(props: CekilisProps) {
  return <BuildCekilisScreen {...props} />;
}
