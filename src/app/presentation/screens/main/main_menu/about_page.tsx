import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { cssWidth } from "../../../../../core/get_screen_size_ext";
import { settings } from "../../../../../core/settings";
import { platform } from "../../../../../platform/platform";
import { cardBlue, cssColor } from "../../../components/colors";
import { ScreenFrame } from "../../../components/screen_frame";

const gap = cssWidth(0.03);

const panelStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  boxSizing: "border-box",
  width: "100%",
  marginTop: gap,
  padding: gap,
  background: cssColor(cardBlue),
  color: "#ffffff",
  fontSize: cssWidth(0.03),
};

const headingStyle: CSSProperties = {
  margin: `0 0 ${gap}`,
  fontFamily: "Kelson",
  fontWeight: 700,
  fontSize: "inherit",
};

const lineStyle: CSSProperties = { margin: 0, fontFamily: "RobotoSlab", fontWeight: 400 };
const linkStyle: CSSProperties = {
  color: "inherit",
  fontFamily: "RobotoSlab",
  fontWeight: 700,
  textDecoration: "none",
};

function buildContainer(heading: string, children: ReactNode) {
  return (
    <section style={panelStyle}>
      <h2 style={headingStyle}>{heading}</h2>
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
    <a href={link} onClick={onClick} style={block ? { ...linkStyle, display: "block" } : linkStyle}>
      {text}
    </a>
  );
}

export function AboutPage({ isTurkish }: { isTurkish: boolean }) {
  const { address, phone, phoneExtension, fax, email1, email2 } = settings.contact;

  const buildAdressColumn = () =>
    buildContainer(isTurkish ? "Adres" : "Adress", <p style={lineStyle}>{address}</p>);

  const buildPhoneColumn = () =>
    buildContainer(
      isTurkish ? "Telefon" : "Phone",
      <>
        <p style={lineStyle}>
          <ContactLink link={`tel: ${phone}`} text={phone} />
          {` / ${phoneExtension}`}
        </p>
        <p style={lineStyle}>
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
    <ScreenFrame
      testId="about_page"
      title={isTurkish ? "Hakkında" : "About"}
      barColor={0xff367dff}
      isTurkish={isTurkish}
    >
      {buildAdressColumn()}
      {buildPhoneColumn()}
      {buildMailColumn()}
    </ScreenFrame>
  );
}
