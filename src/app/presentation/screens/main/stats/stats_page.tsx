import { ScreenFrame } from "../../../components/screen_frame";
import { useTileFrame } from "../main_menu/tiles";

export function StatsPage() {
  return <ScreenFrame testId="stats_page" {...useTileFrame("stats")} />;
}
