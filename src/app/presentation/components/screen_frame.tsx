import { Component, type CSSProperties, type ReactNode } from "react";
import { platform } from "#src/platform/platform.ts";
import { langOf, useIsTurkish } from "../locale";
import { BuildAppBar } from "./build_app_bar";
import { CreateBackButton } from "./create_back_button";
import { QuietFailure } from "./request_view";
import styles from "./screen_frame.module.css";

export interface ScreenFrameProps {
  title: string;
  /** The colour of the menu tile that leads here, a CSS colour (see `useTileFrame`). */
  barColor: string;
  actions?: ReactNode[];
  /** A CSS colour; the app's dark blue when absent. */
  background?: string;
  testId?: string;
  children?: ReactNode;
}

/** A screen opened from the menu: top bar with the back button, then a scrolling body. */
export function ScreenFrame({
  title,
  barColor,
  actions,
  background,
  testId,
  children,
}: ScreenFrameProps) {
  const isTurkish = useIsTurkish();
  const style =
    background === undefined ? undefined : ({ "--frame-background": background } as CSSProperties);
  return (
    <div data-testid={testId} lang={langOf(isTurkish)} className={styles.frame} style={style}>
      <BuildAppBar
        title={title}
        leading={<CreateBackButton />}
        actions={actions ?? []}
        color={barColor}
      />
      <div
        className={styles.body}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a body with nothing else to focus
        tabIndex={0}
      >
        <BodyErrorBoundary>{children}</BodyErrorBoundary>
      </div>
    </div>
  );
}

/**
 * A body that fails to draw (an answer no one foresaw) shows the quiet failure view under the
 * intact top bar, so the back button still works; "try again" draws it anew.
 */
class BodyErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    platform.log.log(
      `screen body failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    platform.errors.report(error);
  }

  render() {
    if (this.state.failed) {
      return <QuietFailure kind="unusable" onRetry={() => this.setState({ failed: false })} />;
    }
    return this.props.children;
  }
}
