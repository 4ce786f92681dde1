import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import { AppShell } from "../app/presentation/app_shell";
import { NewVersionNotice } from "../app/presentation/components/new_version_view";
import { laterFaces } from "../app/presentation/later_faces";
import { startPageAddress } from "../app/presentation/navigation/page_address";
import {
  CreateMenuButtons,
  preloadMenuScreens,
} from "../app/presentation/screens/main/main_menu/main_menu";
import { loadFacesWhenIdle } from "../platform/font_faces";
import { ConnectionErrorView } from "./connection_error_view";
import { Splash, splashShownAt } from "./splash";
import { firstStartUp, runAttempt, startUpReducer } from "./start_up";
import styles from "./start_views.module.css";

/**
 * The root: splash, then the main menu when online (with the page the app was opened at above
 * it) or the connection-error view.
 */
export function MyApp() {
  const [state, dispatch] = useReducer(startUpReducer, firstStartUp);
  const started = useRef(false);
  // read before any history entry is rewritten; the menu opens it once it is built
  const [address] = useState(startPageAddress);
  useEffect(() => {
    // StrictMode runs effects twice in development; the start must happen once. The start's
    // splash has stood since the page first painted; a retry's starts when its check answers.
    if (started.current) return;
    started.current = true;
    void runAttempt(1, dispatch, splashShownAt());
  }, []);

  const online = state.phase === "menu" || (state.phase === "checking" && state.online === true);
  useEffect(() => {
    // the splash's idle second fetches the screens, so a tile opens without waiting for code
    if (online) void preloadMenuScreens();
  }, [online]);

  // once the flag has come the menu is built behind the splash, so showing it costs a paint
  const shown = state.phase === "menu";
  useEffect(() => {
    // after the menu's paint, not before it: the menu needs none of them
    if (shown) loadFacesWhenIdle(laterFaces);
  }, [shown]);
  const menuDraw = shown || online ? state.drawOffered : undefined;
  // the same element (and key) while the flag stays, so revealing it renders nothing again
  const menu = useMemo(
    () =>
      menuDraw === undefined ? null : (
        <AppShell key={String(menuDraw)}>
          {/* a notice under the menu takes its room from the menu, covering no tile */}
          <div className={styles.menuColumn}>
            <div className={styles.menuFill}>
              <CreateMenuButtons drawOffered={menuDraw} startAddress={address} />
            </div>
            <NewVersionNotice />
          </div>
        </AppShell>
      ),
    [menuDraw, address],
  );
  return (
    <>
      {menu !== null && (
        <div
          className={shown ? styles.menuLayer : `${styles.menuLayer} ${styles.behind}`}
          inert={!shown}
          aria-hidden={shown ? undefined : true}
        >
          {menu}
        </div>
      )}
      {state.phase === "checking" && <Splash />}
      {state.phase === "offline" && (
        <ConnectionErrorView onRetry={() => void runAttempt(state.attempt + 1, dispatch)} />
      )}
    </>
  );
}
