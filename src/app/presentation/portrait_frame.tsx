// The portrait column the whole app draws in. Sizes in styles follow --w and --h, so a
// resize restyles the tree without re-rendering it.
import { type CSSProperties, type ReactNode, useLayoutEffect } from "react";
import { setFrameSize, useScreenSize, windowFrame } from "../../core/get_screen_size_ext";
import { platform } from "../../platform/platform";
import styles from "./portrait_frame.module.css";

function measure(): void {
  setFrameSize(windowFrame());
}

export function PortraitFrame({ children }: { children: ReactNode }) {
  const size = useScreenSize();

  useLayoutEffect(() => {
    measure();
    const stops = [
      platform.timers.listenWindow("resize", measure),
      platform.timers.listenWindow("orientationchange", measure),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, []);

  // children keep their identity across a resize, so only this element re-renders
  const style = {
    "--w": `${size.width}px`,
    "--h": `${size.height}px`,
    width: `${size.width}px`,
    height: `${size.height}px`,
  } as CSSProperties;

  return (
    <div className={styles.backdrop}>
      <div className={styles.frame} data-testid="portrait_frame" style={style}>
        {children}
      </div>
    </div>
  );
}
