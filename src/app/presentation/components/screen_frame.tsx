import { Component, type CSSProperties, type ReactNode } from "react";
import { platform } from "../../../platform/platform";
import { BuildAppBar } from "./build_app_bar";
import { appDarkBlue, cssColor } from "./colors";
import { CreateBackButton } from "./create_back_button";
import { QuietFailure } from "./request_view";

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
    <div
      data-testid={testId}
      lang={isTurkish ? "tr" : "en"}
      style={{ ...frameStyle, background: cssColor(background) }}
    >
      <BuildAppBar
        title={title}
        leading={<CreateBackButton isTurkish={isTurkish} />}
        actions={actions ?? []}
        color={barColor}
      />
      <div style={bodyStyle}>
        <BodyErrorBoundary isTurkish={isTurkish}>{children}</BodyErrorBoundary>
      </div>
    </div>
  );
}

interface BoundaryProps {
  isTurkish: boolean;
  children?: ReactNode;
}

/**
 * A body that fails to draw (an answer no one foresaw) shows the quiet failure view under the
 * intact top bar, so the back button still works; "try again" draws it anew.
 */
class BodyErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    platform.log.log(
      `screen body failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  render() {
    if (this.state.failed) {
      return (
        <QuietFailure
          isTurkish={this.props.isTurkish}
          onRetry={() => this.setState({ failed: false })}
        />
      );
    }
    return this.props.children;
  }
}
