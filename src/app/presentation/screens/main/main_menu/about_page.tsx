import type { MouseEvent, ReactNode } from "react";
import { settings } from "../../../../../core/settings";
import { platform } from "../../../../../platform/platform";
import { ScreenFrame } from "../../../components/screen_frame";
import { type TextTable, useTexts } from "../../../locale";
import { tileOf } from "../../../tiles";
import styles from "./about_page.module.css";
import { InstallControl, installTexts, useInstallOffer } from "./install_control";
import { NotificationsControl, notificationsOffered } from "./notifications_control";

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
function ContactLink({ link, text, block }: { link: string; text: string; block?: boolean }) {
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    void platform.links.open(link).catch(() => undefined);
  };
  return (
    <a
      href={link}
      onClick={onClick}
      className={block ? `${styles.link} ${styles.block}` : styles.link}
    >
      {text}
    </a>
  );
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
        <p className={styles.line}>
          <ContactLink link={`tel: ${phone}`} text={phone} />
          {` / ${phoneExtension}`}
        </p>
        <p className={styles.line}>
          {"Fax: "}
          <ContactLink link={`tel: ${fax}`} text={fax} />
        </p>
      </>,
    );

  const buildMailColumn = () =>
    buildContainer(
      "E- Mail",
      <>
        <ContactLink link={`mailto:${email1}`} text={email1} block />
        <ContactLink link={`mailto:${email2}`} text={email2} block />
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
