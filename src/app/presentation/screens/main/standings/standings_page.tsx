import { ScreenFrame } from "../../../components/screen_frame";
import { useTileFrame } from "../main_menu/tiles";

export function StandingsPage() {
  return <ScreenFrame testId="standings_page" {...useTileFrame("standings")} />;
}
