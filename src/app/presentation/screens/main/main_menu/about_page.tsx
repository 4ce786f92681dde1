import type { MouseEvent, ReactNode } from "react";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { type TextTable, useTexts } from "#src/app/presentation/locale.tsx";
import { tileOf } from "#src/app/presentation/tiles.ts";
import { settings } from "#src/core/settings.ts";
import { openLink } from "#src/platform/link_rule.ts";
import { platform } from "#src/platform/platform.ts";
import styles from "./about_page.module.css";
import { InstallControl, installTexts, useInstallOffer } from "./install_control";
import { NotificationsControl, notificationsOffered } from "./notifications_control";

/**
 * The mail heading is absent from this table because the page writes the same literal for both
 * languages.
 */
const texts: TextTable<{ title: string; address: string; phone: string; notifications: string }> = {
  tr: { title: "Hakkında", address: "Adres", phone: "Telefon", notifications: "Bildirimler" },
  en: { title: "About", address: "Adress", phone: "Phone", notifications: "Notifications" },
};

/** The About page's bar has the colour of the Media tile. */
const aboutBarColor = tileOf("media").barColor;

function buildContainer(heading: string, children: ReactNode) {
  return (
    <section className={styles.panel}>
      <h2 className={styles.heading}>{heading}</h2>
      {children}
    </section>
  );
}

/** A real link (long-press, assistive tech), handed to the platform's launcher on tap. */
function ContactLink({ link, text }: { link: string; text: string }) {
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    openLink(platform, link);
  };
  return (
    <a href={link} onClick={onClick} className={styles.link}>
      {text}
    </a>
  );
}

// one contact per row, each row a fingertip high with its link filling that height: the
// browser moves a tap to a link within a few pixels, so the plain texts keep their distance
function ContactRow({ children }: { children: ReactNode }) {
  return <p className={styles.row}>{children}</p>;
}

export function AboutPage() {
  const t = useTexts(texts);
  const installTitle = useTexts(installTexts).title;
  const install = useInstallOffer();
  const { address, phone, phoneExtension, fax, email1, email2 } = settings.contact;

  const buildAdressColumn = () =>
    buildContainer(t.address, <p className={styles.line}>{address}</p>);

  const buildPhoneColumn = () =>
    buildContainer(
      t.phone,
      <>
        <ContactRow>
          <ContactLink link={`tel: ${phone}`} text={phone} />
          <span className={styles.extension}>{` / ${phoneExtension}`}</span>
        </ContactRow>
        <ContactRow>
          {"Fax: "}
          <ContactLink link={`tel: ${fax}`} text={fax} />
        </ContactRow>
      </>,
    );

  const buildMailColumn = () =>
    buildContainer(
      "E- Mail",
      <>
        <ContactRow>
          <ContactLink link={`mailto:${email1}`} text={email1} />
        </ContactRow>
        <ContactRow>
          <ContactLink link={`mailto:${email2}`} text={email2} />
        </ContactRow>
      </>,
    );

  return (
    <ScreenFrame testId="about_page" title={t.title} barColor={aboutBarColor}>
      {buildAdressColumn()}
      {buildPhoneColumn()}
      {buildMailColumn()}
      {/* the app's own rows, after the club's contact columns: installing, then notifications */}
      {install !== "none" && buildContainer(installTitle, <InstallControl />)}
      {notificationsOffered() && buildContainer(t.notifications, <NotificationsControl />)}
    </ScreenFrame>
  );
}
