import type { CSSProperties, ReactNode } from "react";
import { BuildAppBar } from "./build_app_bar";
import { appDarkBlue, cssColor } from "./colors";
import { CreateBackButton } from "./create_back_button";

export interface ScreenFrameProps {
  title: string;
  /** The colour of the menu tile that leads here. */
  barColor: number;
  isTurkish: boolean;
  actions?: ReactNode[];
  background?: number;
  testId?: string;
  children?: ReactNode;
}

const frameStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  width: "100%",
  height: "100%",
};

const bodyStyle: CSSProperties = {
  position: "relative",
  flex: "1 1 auto",
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
};

/** A screen opened from the menu: top bar with the back button, then a scrolling body. */
export function ScreenFrame({
  title,
  barColor,
  isTurkish,
  actions,
  background = appDarkBlue,
  testId,
  children,
}: ScreenFrameProps) {
  return (
    <div data-testid={testId} style={{ ...frameStyle, background: cssColor(background) }}>
      <BuildAppBar
        title={title}
        leading={<CreateBackButton isTurkish={isTurkish} />}
        actions={actions ?? []}
        color={barColor}
      />
      <div style={bodyStyle}>{children}</div>
    </div>
  );
}
