// A scrolling list that reloads when pulled down past its top, in the manner of the platform:
// on Android a spinner is pulled out over the list and can be started by the owning screen
// through its handle; elsewhere the whole content bounces down over an activity indicator and
// the handle is left unattached. One refresh runs at a time.
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { platform } from "../../platform/platform";
import { type TextTable, useTexts } from "../presentation/locale";
import styles from "./refresh_widget.module.css";
import { PULL_TRIGGER, usePull } from "./use_pull";

/** What the owning screen reaches through the handle (Android variant only). */
export interface RefreshHandle {
  /** Shows the spinner and runs the refresh; nothing while one is running. */
  show(): void;
}

export interface RefreshWidgetProps {
  /** Attached in the Android variant; left untouched elsewhere. */
  handle?: RefObject<RefreshHandle | null>;
  /** The refresh: finished when its promise settles, whichever way. */
  onRefresh: () => Promise<unknown>;
  /** Receives the scrolling element, e.g. for a list that renders by scroll position. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  children?: ReactNode;
}

const texts: TextTable<{ refreshing: string }> = {
  tr: { refreshing: "Yenileniyor" },
  en: { refreshing: "Refreshing" },
};

/** Damped pull distance at which the Android spinner rests while it turns. */
const SPINNER_REST = 48;
/** Height the iOS indicator keeps open while the refresh runs. */
const INDICATOR_REST = 52;

export function RefreshWidget(props: RefreshWidgetProps) {
  return platform.device.isIOS() ? buildIOSList(props) : buildAndroidList(props);
}

function buildAndroidList(props: RefreshWidgetProps) {
  return <AndroidList {...props} />;
}

function buildIOSList(props: RefreshWidgetProps) {
  return <IOSList {...props} />;
}

/** The running flag and the start of a refresh, common to both variants. */
function useRefresh(onRefresh: () => Promise<unknown>) {
  const running = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    let work: Promise<unknown>;
    try {
      work = latest.current();
    } catch (error) {
      work = Promise.reject(error);
    }
    const done = () => {
      running.current = false;
      if (alive.current) setRefreshing(false);
    };
    // the screen shows its own failure; the spinner only has to stop
    work.then(done, done);
  }, []);

  return { refreshing, start };
}

function useScroller(scrollRef: RefreshWidgetProps["scrollRef"]) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      scrollRef?.(element);
    },
    [scrollRef],
  );
  return { scroller, ref };
}

function AndroidList({ handle, onRefresh, scrollRef, children }: RefreshWidgetProps) {
  const t = useTexts(texts);
  const { refreshing, start } = useRefresh(onRefresh);
  const { scroller, ref } = useScroller(scrollRef);
  const pull = usePull(scroller, (distance) => {
    if (distance >= PULL_TRIGGER) start();
  });
  useImperativeHandle(handle, () => ({ show: start }), [start]);

  const offset = refreshing && !pull.dragging ? SPINNER_REST : pull.distance;
  const shown = refreshing || pull.distance > 0;
  const spinnerStyle: CSSProperties = {
    transform: `translateY(${offset}px) rotate(${refreshing ? 0 : pull.distance * 4}deg)`,
    opacity: shown ? Math.min(1, offset / PULL_TRIGGER + (refreshing ? 1 : 0)) : 0,
  };
  return (
    <div className={styles.root} data-testid="refresh_widget" data-variant="android">
      <div
        className={`${styles.spinner}${pull.dragging ? "" : ` ${styles.settling}`}`}
        style={spinnerStyle}
        aria-hidden={!refreshing}
      >
        <svg
          className={refreshing ? styles.turning : undefined}
          viewBox="0 0 40 40"
          role="progressbar"
          aria-label={t.refreshing}
        >
          <circle cx="20" cy="20" r="11" fill="none" strokeWidth="2.5" />
        </svg>
      </div>
      <div ref={ref} className={styles.scroller}>
        {children}
      </div>
    </div>
  );
}

function IOSList({ onRefresh, scrollRef, children }: RefreshWidgetProps) {
  const t = useTexts(texts);
  const { refreshing, start } = useRefresh(onRefresh);
  const { scroller, ref } = useScroller(scrollRef);
  const pull = usePull(scroller, (distance) => {
    if (distance >= PULL_TRIGGER) start();
  });

  const offset = pull.dragging ? pull.distance : refreshing ? INDICATOR_REST : 0;
  const contentStyle: CSSProperties | undefined =
    offset === 0 ? undefined : { transform: `translateY(${offset}px)` };
  return (
    <div
      ref={ref}
      className={`${styles.scroller} ${styles.bounces}`}
      data-testid="refresh_widget"
      data-variant="ios"
    >
      <div
        className={`${styles.content}${pull.dragging ? "" : ` ${styles.settling}`}`}
        style={contentStyle}
      >
        <div className={styles.indicator} aria-hidden={!refreshing}>
          {(refreshing || pull.distance > 0) && (
            <span
              className={`${styles.activity}${refreshing ? ` ${styles.turning}` : ""}`}
              role="progressbar"
              aria-label={t.refreshing}
            />
          )}
        </div>
        {children}
      </div>
    </div>
  );
}
