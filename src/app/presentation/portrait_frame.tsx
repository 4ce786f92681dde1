// The portrait column the whole app draws in. Sizes in styles follow --w and --h, font sizes
// --text-scale too, so a resize restyles the tree without re-rendering it.
import { type CSSProperties, type ReactNode, useLayoutEffect } from "react";
import {
  setFrameSize,
  setTextScale,
  useScreenSize,
  useTextScale,
  windowFrame,
} from "../../core/get_screen_size_ext";
import { platform } from "../../platform/platform";
import styles from "./portrait_frame.module.css";

function measure(): void {
  setFrameSize(windowFrame());
  setTextScale(platform.fan.textScale());
}

export function PortraitFrame({ children }: { children: ReactNode }) {
  const size = useScreenSize();
  const textScale = useTextScale();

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

  // children keep their identity across a resize, so only this element re-renders; at the
  // default text size the stylesheet's --text-scale of 1 stands
  const larger = textScale > 1;
  const style = {
    "--w": `${size.width}px`,
    "--h": `${size.height}px`,
    ...(larger ? { "--text-scale": String(textScale) } : {}),
    width: `${size.width}px`,
    height: `${size.height}px`,
  } as CSSProperties;

  return (
    <div className={styles.backdrop}>
      <div
        className={styles.frame}
        data-testid="portrait_frame"
        data-larger-text={larger ? "" : undefined}
        style={style}
      >
        {children}
      </div>
    </div>
  );
}
