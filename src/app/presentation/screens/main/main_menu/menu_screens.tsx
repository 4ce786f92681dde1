// The screens behind the tiles, each loaded as its own chunk when its tile is first tapped.
import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { ScreenFrame } from "../../../components/screen_frame";

type Screen = ComponentType<{ isTurkish: boolean }>;

export type MenuScreenKey =
  "news" | "standings" | "schedule" | "squad" | "stats" | "media" | "interactive" | "newspaper";

const screens: Record<MenuScreenKey, Screen> = {
  news: lazy(() => import("../news/news_page").then((m) => ({ default: m.NewsPage }))),
  standings: lazy(() =>
    import("../standings/standings_page").then((m) => ({ default: m.StandingsPage })),
  ),
  schedule: lazy(() =>
    import("../schedule/schedule_page").then((m) => ({ default: m.SchedulePage })),
  ),
  squad: lazy(() => import("../squad/squad_page").then((m) => ({ default: m.SquadPage }))),
  stats: lazy(() => import("../stats/stats_page").then((m) => ({ default: m.StatsPage }))),
  media: lazy(() => import("../media/media_page").then((m) => ({ default: m.MediaPage }))),
  interactive: lazy(() =>
    import("../interactive/interactive_page").then((m) => ({ default: m.InteractivePage })),
  ),
  newspaper: lazy(() =>
    import("../newspaper/newspaper_page").then((m) => ({ default: m.NewspaperPage })),
  ),
};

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

/** The screen element; until its chunk arrives, the frame in the tile's colour stands in. */
export function menuScreen(
  key: MenuScreenKey,
  isTurkish: boolean,
  hint: ScreenFrameHint,
): ReactNode {
  const Screen = screens[key];
  return (
    <Suspense
      fallback={<ScreenFrame title={hint.title} barColor={hint.barColor} isTurkish={isTurkish} />}
    >
      <Screen isTurkish={isTurkish} />
    </Suspense>
  );
}
