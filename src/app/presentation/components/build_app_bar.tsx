import { Fragment, type ReactNode } from "react";
import { cssText, useScreenSize } from "#src/core/get_screen_size_ext.ts";
import { platform } from "#src/platform/platform.ts";
import styles from "./build_app_bar.module.css";

/** Height of every top bar, in logical pixels; the stylesheets read it as --app-bar-height. */
export const appBarHeight = 56;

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

export function BuildAppBar({ title, leading, actions = [], color }: AppBarProps) {
  const frame = useScreenSize();
  return (
    <header
      className={styles.bar}
      style={{ background: color }}
      // the stylesheet darkens the lightest tile colours for a fan who asked for more contrast
      data-bar={color}
      data-testid="app_bar"
    >
      <div className={`${styles.slot} ${styles.leading}`}>{leading}</div>
      {title === "" ? (
        <div />
      ) : (
        // the device decides the size, so it is set here
        <h1 className={styles.title} style={{ fontSize: cssText(appBarTitleFactor(frame)) }}>
          {title}
        </h1>
      )}
      <div className={`${styles.slot} ${styles.actions}`}>
        {actions.map((action, index) => (
          // the list is fixed per screen, so the position is a stable key
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}
