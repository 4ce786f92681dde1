// The screens behind the tiles, each its own chunk: fetched while the fan looks at the menu, or
// at the tap at the latest.
import type { ReactNode } from "react";
import { LazyScreen, type Screen } from "./lazy_screen";

export type MenuScreenKey =
  "news" | "standings" | "schedule" | "squad" | "stats" | "media" | "interactive" | "newspaper";

const loaders: Record<MenuScreenKey, () => Promise<Screen>> = {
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
const loaded: Partial<Record<MenuScreenKey, Screen>> = {};

function load(key: MenuScreenKey): Promise<Screen> {
  return loaders[key]().then((screen) => {
    loaded[key] = screen;
    return screen;
  });
}

const keys = Object.keys(loaders) as MenuScreenKey[];

/** Fetches every screen's chunk ahead of the first tap; one that fails is fetched again at its tap. */
export function preloadMenuScreens(): void {
  for (const key of keys) {
    if (!loaded[key]) load(key).catch(() => undefined);
  }
}

const fixedPositions: MenuScreenKey[] = [
  "news",
  "standings",
  "schedule",
  "squad",
  "stats",
  "media",
];

/** The screen a tile position opens; position 6 depends on whether the draw is offered. */
export function screenAt(position: number, interactiveFlag: string): MenuScreenKey {
  const fixed = fixedPositions[position];
  if (fixed !== undefined) return fixed;
  if (position === 6 && interactiveFlag !== "1") return "interactive";
  return "newspaper";
}

export interface ScreenFrameHint {
  title: string;
  barColor: number;
}

/** The screen element: at once when its chunk is here, else the tile's frame until it comes. */
export function menuScreen(
  key: MenuScreenKey,
  isTurkish: boolean,
  hint: ScreenFrameHint,
): ReactNode {
  return (
    <LazyScreen
      ready={loaded[key]}
      load={() => load(key)}
      isTurkish={isTurkish}
      title={hint.title}
      barColor={hint.barColor}
    />
  );
}
