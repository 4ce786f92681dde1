import type { CSSProperties, ReactNode } from "react";
import playerBg from "../../../assets/images/playerBg.png";
import { cssWidth } from "../../../core/get_screen_size_ext";
import { NetworkImage } from "../../../platform/image_view";

const boxStyle: CSSProperties = {
  position: "relative",
  width: cssWidth(0.5),
  height: "100%",
  overflow: "hidden",
  flex: "none",
};

const backgroundStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};

// moved down but as high as the box, so a tall photo loses its lower part
const photoStyle: CSSProperties = {
  position: "absolute",
  top: cssWidth(0.02),
  left: 0,
  width: cssWidth(0.5),
  height: "100%",
};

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
    <div style={boxStyle}>
      <img src={playerBg} alt="" style={backgroundStyle} />
      <div style={photoStyle}>
        <NetworkImage src={url} fit="cover" position="top center" alt={alt} eager={eager} />
      </div>
    </div>
  );
}

export function createPlayerIcon(url: string): ReactNode {
  return <CreatePlayerIcon url={url} />;
}
