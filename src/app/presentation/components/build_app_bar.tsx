import { type CSSProperties, Fragment, type ReactNode } from "react";
import { cssWidth, useScreenSize } from "../../../core/get_screen_size_ext";
import { platform } from "../../../platform/platform";

/** Height of every top bar, in logical pixels. */
export const appBarHeight = 56;
const leadingSlot = 66;

export interface AppBarProps {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode[];
  /** A CSS colour. */
  color: string;
}

/** Tablets running iOS get a smaller title; every other device the larger one. */
export function appBarTitleFactor(frame: { width: number; height: number }): number {
  return platform.device.isIOS() && platform.device.isTablet(frame) ? 0.025 : 0.045;
}

const barStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: `${leadingSlot}px minmax(0, 1fr) auto`,
  alignItems: "center",
  // installed on a phone with a notch, the bar's colour runs up under the status bar
  boxSizing: "border-box",
  height: `calc(${appBarHeight}px + env(safe-area-inset-top, 0px))`,
  paddingTop: "env(safe-area-inset-top, 0px)",
  flex: "none",
  color: "#ffffff",
  boxShadow: "0 2px 4px rgba(0, 0, 0, 0.25)",
  position: "relative",
  zIndex: 1,
};

const slotStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  height: "100%",
  minWidth: 0,
};

export function BuildAppBar({ title, leading, actions = [], color }: AppBarProps) {
  const frame = useScreenSize();
  const titleStyle: CSSProperties = {
    margin: 0,
    padding: 0,
    fontFamily: "Kelson",
    fontWeight: 700,
    fontSize: cssWidth(appBarTitleFactor(frame)),
    textAlign: "center",
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
  return (
    <header style={{ ...barStyle, background: color }} data-testid="app_bar">
      <div style={{ ...slotStyle, width: leadingSlot }}>{leading}</div>
      {title === "" ? <div /> : <h1 style={titleStyle}>{title}</h1>}
      {/* at least as wide as the leading slot, so a short action list keeps the title centred */}
      <div style={{ ...slotStyle, justifyContent: "flex-end", minWidth: leadingSlot }}>
        {actions.map((action, index) => (
          // the list is fixed per screen, so the position is a stable key
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}
