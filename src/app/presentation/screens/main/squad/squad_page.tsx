import { ScreenFrame } from "../../../components/screen_frame";
import { useTileFrame } from "../main_menu/tiles";

export function SquadPage() {
  return <ScreenFrame testId="squad_page" {...useTileFrame("squad")} />;
}
