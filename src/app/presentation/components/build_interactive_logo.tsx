import type { ReactNode } from "react";
import logoYan from "../../../assets/images/logoYan.png";
import { cssHeight, cssWidth } from "../../../core/get_screen_size_ext";

export function BuildInteractiveLogo() {
  return (
    <img
      src={logoYan}
      alt=""
      // decoded off the main thread: the page's first frame does not wait for it
      decoding="async"
      style={{
        display: "block",
        width: cssWidth(0.4),
        height: cssHeight(0.1),
        objectFit: "contain",
      }}
    />
  );
}

export function buildInteractiveLogo(): ReactNode {
  return <BuildInteractiveLogo />;
}
