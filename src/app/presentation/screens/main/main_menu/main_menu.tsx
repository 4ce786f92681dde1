import { type ReactNode, useRef, useState } from "react";
import logoLaunch from "../../../../../assets/images/logoLaunch.png";
import { cssWidth } from "../../../../../core/get_screen_size_ext";
import { checkConnection } from "../../../../../platform/check_connection";
import { platform } from "../../../../../platform/platform";
import { buildAlertDialog } from "../../../components/build_alert_dialog";
import { BuildAppBar } from "../../../components/build_app_bar";
import { actionGreen, appDarkBlue, cssColor } from "../../../components/colors";
import { LanguageProvider, langOf } from "../../../locale";
import { NavigatorProvider, useNavigator } from "../../../navigation/navigator";
import { AboutPage } from "./about_page";
import { menuScreen } from "./menu_screens";
import { menuTiles, type Tile } from "./tiles";

export { preloadMenuScreens } from "./menu_screens";

import "./main_menu.css";

export interface CreateMenuButtonsProps {
  /** The flag record's `sonuc`; "" when the service did not answer. */
  interactiveFlag: string;
}

/** The home screen; it holds the language and the page stack, so every screen opens above it. */
export function CreateMenuButtons({ interactiveFlag }: CreateMenuButtonsProps) {
  const state = useCreateMenuButtonsState(interactiveFlag);
  return (
    <div data-testid="main_menu" className="main-menu-root">
      <LanguageProvider isTurkish={state.isTurkish}>
        <NavigatorProvider>
          <MainMenuScreen state={state} />
        </NavigatorProvider>
      </LanguageProvider>
    </div>
  );
}

interface CreateMenuButtonsState {
  isTurkish: boolean;
  setTurkish(value: boolean): void;
  tiles: readonly Tile[];
}

/** Every creation starts in Turkish; the tiles are fixed from then on. */
export function useCreateMenuButtonsState(interactiveFlag: string): CreateMenuButtonsState {
  const [isTurkish, setTurkish] = useState(true);
  const [tiles] = useState(() => menuTiles(interactiveFlag !== "1"));
  return { isTurkish, setTurkish, tiles };
}

function MainMenuScreen({ state }: { state: CreateMenuButtonsState }) {
  const { isTurkish, tiles } = state;
  const navigator = useNavigator();
  // a tap while a check is running or a page is already up is a stray double tap
  const busy = useRef(false);

  const openTile = async (tile: Tile) => {
    if (busy.current || navigator.depth() > 0) return;
    busy.current = true;
    try {
      if (!(await checkConnection())) {
        void buildAlertDialog();
        return;
      }
      navigator.push(menuScreen(tile.key), { transition: "slide" });
    } finally {
      busy.current = false;
    }
  };

  const openAbout = () => {
    if (busy.current || navigator.depth() > 0) return;
    navigator.push(<AboutPage />, { transition: "slide" });
  };

  const chooseLanguage = (turkish: boolean) => {
    state.setTurkish(turkish);
    // the choice is kept for nobody to read back; a refused write changes nothing
    void Promise.resolve()
      .then(() => platform.preferences.setBool("lng", turkish))
      .catch(() => undefined);
  };

  const createMenuButton = (tile: Tile) => (
    <button
      key={tile.key}
      type="button"
      className="menu-tile"
      data-testid="menu-tile"
      style={{ background: tile.barColor }}
      onClick={() => void openTile(tile)}
    >
      <img
        className="menu-tile-icon"
        src={tile.icon}
        alt=""
        style={{ width: cssWidth(0.06), height: cssWidth(0.06), margin: cssWidth(0.03) }}
      />
      <span className="menu-tile-title">{isTurkish ? tile.title.tr : tile.title.en}</span>
    </button>
  );

  const menuOlustur = () => (
    <nav className="menu-tiles" aria-label={isTurkish ? "Menü" : "Menu"}>
      {tiles.map(createMenuButton)}
    </nav>
  );

  const languageCell = (label: string, turkish: boolean) => {
    const chosen = isTurkish === turkish;
    return (
      <button
        type="button"
        className="menu-language-cell"
        aria-pressed={chosen}
        lang={turkish ? "tr" : "en"}
        style={{ background: chosen ? "#ffffff" : "transparent", color: chosen ? "#000" : "#fff" }}
        onClick={() => chooseLanguage(turkish)}
      >
        {label}
      </button>
    );
  };

  const changeLanguageWidget: ReactNode = (
    <fieldset
      className="menu-language"
      aria-label={isTurkish ? "Dil" : "Language"}
      style={{ width: cssWidth(0.13), marginRight: cssWidth(0.04) }}
    >
      {languageCell("TR", true)}
      {languageCell("EN", false)}
    </fieldset>
  );

  const mainMenuBuildAppBar = () => (
    <BuildAppBar
      title=""
      color={cssColor(appDarkBlue)}
      leading={
        <button
          type="button"
          className="menu-info"
          aria-label={isTurkish ? "Hakkında" : "About"}
          style={{ color: cssColor(actionGreen) }}
          onClick={openAbout}
        >
          <InfoGlyph />
        </button>
      }
      actions={[changeLanguageWidget]}
    />
  );

  return (
    <div
      className="main-menu"
      lang={langOf(isTurkish)}
      style={{ background: cssColor(appDarkBlue) }}
    >
      {mainMenuBuildAppBar()}
      <div className="menu-logo">
        <img
          src={logoLaunch}
          alt={isTurkish ? "Kulüp logosu" : "Club logo"}
          style={{ width: cssWidth(0.4) }}
        />
      </div>
      <div className="menu-gap" />
      {menuOlustur()}
    </div>
  );
}

function InfoGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z"
      />
    </svg>
  );
}
