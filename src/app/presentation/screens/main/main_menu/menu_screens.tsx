// The screens behind the tiles, each its own chunk: fetched while the fan looks at the menu, or
// at the tap at the latest.
import type { ReactNode } from "react";
import type { PageAddress } from "#src/app/presentation/navigation/page_address.ts";
import { type TileKey, tiles } from "#src/app/presentation/tiles.ts";
import { LazyScreen, type Screen } from "./lazy_screen";

// The one table of what each tile opens, for the menu's taps and for an address's screen.
const screenLoaders: Record<TileKey, () => Promise<Screen>> = {
  news: () => import("../news/news_page").then((m) => m.NewsPage),
  standings: () => import("../standings/standings_page").then((m) => m.StandingsPage),
  schedule: () => import("../schedule/schedule_page").then((m) => m.SchedulePage),
  squad: () => import("../squad/squad_page").then((m) => m.SquadPage),
  stats: () => import("../stats/stats_page").then((m) => m.StatsPage),
  media: () => import("../media/media_page").then((m) => m.MediaPage),
  interactive: () => import("../interactive/interactive_page").then((m) => m.InteractivePage),
  newspaper: () => import("../newspaper/newspaper_page").then((m) => m.NewspaperPage),
};

// screens whose chunk has arrived render at once, without a suspended first frame
const loaded: Partial<Record<TileKey, Screen>> = {};

function load(key: TileKey): Promise<Screen> {
  return screenLoaders[key]().then((screen) => {
    loaded[key] = screen;
    return screen;
  });
}

/**
 * Fetches every screen's chunk ahead of the first tap; one that fails is fetched again at its
 * tap. Settles once every chunk has arrived or failed (the start does not wait for it).
 */
export async function preloadMenuScreens(): Promise<void> {
  await Promise.all(
    tiles.filter(({ key }) => !loaded[key]).map(({ key }) => load(key).catch(() => undefined)),
  );
}

/** Starts the requests of a screen whose chunk is here; one still on its way asks at its mount. */
export function startScreenRequests(key: TileKey, isTurkish: boolean): void {
  loaded[key]?.startRequests?.(isTurkish);
}

/** The screen element: at once when its chunk is here, else the tile's frame until it comes. */
export function menuScreen(key: TileKey): ReactNode {
  return <LazyScreen ready={loaded[key]} load={() => load(key)} tile={key} />;
}

/**
 * The page an address names, for a link: a tile's screen, or a detail opened from its identity
 * alone, whose screen then says "not found" when the entry is gone. Null for the menu.
 */
export function addressScreen(address: PageAddress): ReactNode {
  switch (address.kind) {
    case "menu":
      return null;
    case "screen":
      return menuScreen(address.tile);
    case "article": {
      const { haberurl } = address;
      const load = () =>
        import("../news/news_detail_page").then(({ NewsDetailPage }) => {
          // biome-ignore lint/correctness/noComponentHookFactories: made once per load, which the screen keeps
          const LinkedArticle = () => <NewsDetailPage haberurl={haberurl} />;
          return LinkedArticle;
        });
      return <LazyScreen ready={undefined} load={load} tile="news" />;
    }
    case "player": {
      const { playerId } = address;
      const load = () =>
        import("../squad/squad_detail_page").then(({ SquadDetailPage }) => {
          // biome-ignore lint/correctness/noComponentHookFactories: made once per load, which the screen keeps
          const LinkedPlayer = () => <SquadDetailPage playerId={playerId} />;
          return LinkedPlayer;
        });
      return <LazyScreen ready={undefined} load={load} tile="squad" />;
    }
  }
}
