// The page stack above the main menu. Pages beneath the top one stay mounted (scroll and
// state survive) but are inert; each open page owns one history entry, so the back action
// closes the top page and never leaves the app from above the menu.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { platform } from "#src/platform/platform.ts";
import { BackStackContext, BackStackProvider } from "./back_context";
import type { BackLayer, BackStack } from "./back_stack";
import { useEdgeSwipe } from "./edge_swipe";
import { focusedElement } from "./focus";
import styles from "./navigator.module.css";
import { type PageAddress, writePageAddress } from "./page_address";
import { useSwipeGuard } from "./swipe_guard";

/**
 * "slide": in from the right, closable by an edge swipe. "platform": the platform's default,
 * which on iOS is that slide and elsewhere a short fade and rise without an edge swipe.
 */
export type PageTransition = "slide" | "platform";

/** What a page is drawn with: the platform's default made concrete for this device. */
function drawnTransition(transition: PageTransition): PageTransition {
  return transition === "platform" && platform.device.isIOS() ? "slide" : transition;
}

export interface PushOptions {
  transition?: PageTransition;
  /** What a link to this page says; without one the page keeps the address beneath it. */
  address?: PageAddress;
}

export interface Navigator {
  push(page: ReactNode, options?: PushOptions): void;
  /** Closes the top page; nothing when only the menu is showing. */
  pop(): void;
  /** Open pages above the menu, read now (not a render value). */
  depth(): number;
}

interface PageEntry {
  id: number;
  page: ReactNode;
  transition: PageTransition;
  closing: boolean;
  layer: BackLayer | null;
  opener: HTMLElement | null;
}

const noNavigator: Navigator = { push() {}, pop() {}, depth: () => 0 };
const NavigatorContext = createContext<Navigator>(noNavigator);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/**
 * Holds the stack; `children` is the bottom layer (the menu). It shares the back stack of a
 * `BackStackProvider` above it (the root's, which the dialog host uses too), or brings its own.
 */
export function NavigatorProvider({ children }: { children: ReactNode }) {
  const shared = useContext(BackStackContext);
  if (shared === null) {
    return (
      <BackStackProvider>
        <NavigatorProvider>{children}</NavigatorProvider>
      </BackStackProvider>
    );
  }
  return <PageStack backStack={shared}>{children}</PageStack>;
}

function PageStack({ backStack, children }: { backStack: BackStack; children: ReactNode }) {
  // the ref is the truth for handlers that run before a redraw; the state draws it
  const entries = useRef<PageEntry[]>([]);
  const [pages, setPages] = useState<PageEntry[]>([]);
  const nextId = useRef(0);
  const pendingFocus = useRef<HTMLElement | null>(null);
  const [stackElement, setStackElement] = useState<HTMLDivElement | null>(null);
  useSwipeGuard(stackElement);

  const { navigator, closePage, removePage } = useMemo(() => {
    const commit = (next: PageEntry[]) => {
      entries.current = next;
      setPages(next);
    };
    const startClosing = (id: number) => {
      commit(entries.current.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    };
    const closePage = (id: number) => {
      const entry = entries.current.find((e) => e.id === id && !e.closing);
      if (entry === undefined) return;
      entry.layer?.release();
      startClosing(id);
    };
    const removePage = (id: number) => {
      const entry = entries.current.find((e) => e.id === id);
      if (entry === undefined) return;
      pendingFocus.current = entry.opener;
      commit(entries.current.filter((e) => e.id !== id));
    };
    const navigator: Navigator = {
      push(page, options) {
        const id = ++nextId.current;
        const entry: PageEntry = {
          id,
          page,
          transition: drawnTransition(options?.transition ?? "slide"),
          closing: false,
          layer: null,
          opener: focusedElement(),
        };
        // the back action has already used the entry; only the page has to go
        const address = options?.address;
        entry.layer = backStack.push(
          () => startClosing(id),
          address === undefined ? undefined : writePageAddress(address),
        );
        // the stack and the history entry change now, the drawing waits for the next frame: the
        // tap's task then only starts what the tap asks for (a screen's request), and the new
        // page is laid out once, in its frame, not also for the tap's own mouse events
        entries.current = [...entries.current, entry];
        platform.timers.frame(() => flushSync(() => setPages(entries.current)));
      },
      pop() {
        const top = entries.current.findLast((e) => !e.closing);
        if (top !== undefined) closePage(top.id);
      },
      depth: () => entries.current.filter((e) => !e.closing).length,
    };
    return { navigator, closePage, removePage };
  }, [backStack]);

  useEffect(() => {
    // after the layer beneath has lost `inert`
    const target = pendingFocus.current;
    if (target === null) return;
    pendingFocus.current = null;
    if (target.isConnected && target.closest("[inert]") === null) {
      target.focus({ preventScroll: true });
    }
  });

  const topOpen = pages.findLast((e) => !e.closing)?.id;
  const covered = topOpen !== undefined;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={setStackElement} className={styles.stack}>
        <div className={styles.base} inert={covered} aria-hidden={covered || undefined}>
          {children}
        </div>
        {pages.map((entry) => (
          <PageFrame
            key={entry.id}
            entry={entry}
            covered={entry.id !== topOpen}
            onSwipeClose={closePage}
            onExited={removePage}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageFrameProps {
  entry: PageEntry;
  covered: boolean;
  onSwipeClose: (id: number) => void;
  onExited: (id: number) => void;
}

function PageFrame({ entry, covered, onSwipeClose, onExited }: PageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, closing, transition } = entry;
  const swipe = useEdgeSwipe(ref, transition === "slide" && !covered && !closing, () =>
    onSwipeClose(id),
  );

  useEffect(
    () =>
      // screen readers and keyboards start on the new page; in its first frame, not in the tap:
      // focusing lays the new page out at once, which the frame then has to do again
      platform.timers.frame(() => {
        const page = ref.current;
        if (page === null || page.contains(focusedElement())) return;
        page.focus({ preventScroll: true });
      }),
    [],
  );

  useLayoutEffect(() => {
    if (!closing) return;
    // getAnimations flushes styles, so the exit animation the class started is listed;
    // none (reduced motion, or no animation support) means the page goes at once
    const running = ref.current?.getAnimations?.() ?? [];
    if (running.length === 0) {
      onExited(id);
      return;
    }
    let live = true;
    void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => {
      if (live) onExited(id);
    });
    return () => {
      live = false;
    };
  }, [closing, id, onExited]);

  return (
    <div
      ref={ref}
      className={[styles.page, styles[transition], closing ? styles.closing : ""].join(" ")}
      data-testid="nav_page"
      data-transition={transition}
      inert={covered}
      aria-hidden={covered || undefined}
      tabIndex={-1}
      {...swipe}
    >
      {entry.page}
    </div>
  );
}
