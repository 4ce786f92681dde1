import { useEffect, useMemo } from "react";
import {
  CreateMenuButtons,
  preloadMenuScreens,
} from "../app/presentation/screens/main/main_menu/main_menu";
import { ConnectionErrorView } from "./connection_error_view";
import { useMyAppState } from "./my_app_state";
import { Splash } from "./splash";
import "./start_views.css";

/** The root: splash, then the main menu when online or the connection-error view. */
export function MyApp() {
  const { home, connection, prepared, checkConnection } = useMyAppState();
  useEffect(() => {
    // the splash's idle second fetches the screens, so a tile opens without waiting for code
    if (connection) preloadMenuScreens();
  }, [connection]);

  // the menu shown is the one prepared behind the splash whenever the flag still matches (same
  // key), so revealing it re-renders nothing
  const shown = home.kind === "menu";
  const menuFlag = shown ? home.interactiveFlag : home.kind === "splash" ? prepared : undefined;
  // the same element while the flag stays, so revealing it does not render the menu again
  const menu = useMemo(
    () =>
      menuFlag === undefined ? null : (
        <CreateMenuButtons key={menuFlag} interactiveFlag={menuFlag} />
      ),
    [menuFlag],
  );
  return (
    <>
      {menu !== null && (
        <div
          className={shown ? "menu-layer" : "menu-layer menu-layer-behind"}
          inert={!shown}
          aria-hidden={shown ? undefined : true}
        >
          {menu}
        </div>
      )}
      {home.kind === "splash" && <Splash />}
      {home.kind === "error" && <ConnectionErrorView onRetry={() => void checkConnection()} />}
    </>
  );
}
