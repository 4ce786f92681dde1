import { useEffect, useRef, useState } from "react";
import { BuildAppBar } from "#src/app/presentation/components/build_app_bar.tsx";
import { useOpenPage } from "#src/app/presentation/components/use_open_page.ts";
import {
  langOf,
  type TextTable,
  useChooseLanguage,
  useIsTurkish,
  useTexts,
} from "#src/app/presentation/locale.tsx";
import { useNavigator } from "#src/app/presentation/navigation/navigator.tsx";
import { layersOf, MENU, type PageAddress } from "#src/app/presentation/navigation/page_address.ts";
import { menuTiles, type Tile } from "#src/app/presentation/tiles.ts";
import logoLaunch from "#src/assets/images/logoLaunch.png";
import { platform } from "#src/platform/platform.ts";
import { AboutPage } from "./about_page";
import styles from "./main_menu.module.css";
import { addressScreen, menuScreen, startScreenRequests } from "./menu_screens";

export { preloadMenuScreens } from "./menu_screens";

const texts: TextTable<{ menu: string; language: string; about: string; logo: string }> = {
  tr: { menu: "Menü", language: "Dil", about: "Hakkında", logo: "Kulüp logosu" },
  en: { menu: "Menu", language: "Language", about: "About", logo: "Club logo" },
};

export interface CreateMenuButtonsProps {
  /** Whether the draw is offered, decided from the flag; false leaves out the Interactive tile. */
  drawOffered: boolean;
  /** The page the app was opened at, opened above the menu once it is built. */
  startAddress?: PageAddress;
}

/**
 * The home screen, the bottom layer of the root's page stack. The language it switches is the
 * root's, kept as long as this menu lives.
 */
export function CreateMenuButtons({ drawOffered, startAddress = MENU }: CreateMenuButtonsProps) {
  // the tiles are fixed when the menu is created
  const [tiles] = useState(() => menuTiles(drawOffered));
  const isTurkish = useIsTurkish();
  const chooseTurkish = useChooseLanguage();
  const t = useTexts(texts);
  const navigator = useNavigator();
  const pages = useOpenPage();
  const opened = useRef(false);

  useEffect(() => {
    // once: StrictMode runs effects twice, and the menu keeps its refs
    if (opened.current) return;
    opened.current = true;
    const layers = layersOf(startAddress);
    // a link to a screen this menu has no tile for opens the menu alone
    const offered = (layer: PageAddress) =>
      layer.kind !== "screen" || tiles.some((tile) => tile.key === layer.tile);
    if (!layers.every(offered)) return;
    for (const layer of layers) {
      navigator.push(addressScreen(layer), { transition: "slide", address: layer });
    }
  }, [startAddress, tiles, navigator]);

  // a tap while a page is already up is a stray double tap too
  const openTile = async (tile: Tile) => {
    if (navigator.depth() > 0) return;
    await pages.open(
      () => {
        // the answer travels while the screen's first frame is drawn
        startScreenRequests(tile.key, isTurkish);
        return menuScreen(tile.key);
      },
      "slide",
      { kind: "screen", tile: tile.key },
    );
  };

  const openAbout = () => {
    if (pages.isOpening() || navigator.depth() > 0) return;
    navigator.push(<AboutPage />, { transition: "slide" });
  };

  const chooseLanguage = (turkish: boolean) => {
    chooseTurkish(turkish);
    // the choice is kept for nobody to read back; a refused write changes nothing
    void Promise.resolve()
      .then(() => platform.preferences.setBool("lng", turkish))
      .catch(() => undefined);
  };

  const createMenuButton = (tile: Tile) => (
    <button
      key={tile.key}
      type="button"
      className={styles.tile}
      data-testid="menu-tile"
      style={{ background: tile.barColor }}
      data-bar={tile.barColor}
      onClick={() => void openTile(tile)}
    >
      <img className={styles.icon} src={tile.icon} alt="" />
      <span className={styles.title}>{tile.title[langOf(isTurkish)]}</span>
    </button>
  );

  const menuOlustur = () => (
    <nav className={styles.tiles} aria-label={t.menu}>
      {tiles.map(createMenuButton)}
    </nav>
  );

  const languageCell = (label: string, turkish: boolean) => (
    <button
      type="button"
      className={styles.cell}
      aria-pressed={isTurkish === turkish}
      lang={langOf(turkish)}
      onClick={() => chooseLanguage(turkish)}
    >
      {label}
    </button>
  );

  const changeLanguageWidget = (
    <fieldset className={styles.language} aria-label={t.language}>
      {languageCell("TR", true)}
      {languageCell("EN", false)}
    </fieldset>
  );

  const mainMenuBuildAppBar = () => (
    <BuildAppBar
      title=""
      color="var(--club-dark-blue)"
      leading={
        <button type="button" className={styles.info} aria-label={t.about} onClick={openAbout}>
          <InfoGlyph />
        </button>
      }
      actions={[changeLanguageWidget]}
    />
  );

  return (
    <div data-testid="main_menu" className={styles.menu} lang={langOf(isTurkish)}>
      {mainMenuBuildAppBar()}
      <div className={styles.logo}>
        <img src={logoLaunch} alt={t.logo} />
      </div>
      <div className={styles.gap} />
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
