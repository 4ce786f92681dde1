import { ScreenFrame } from "../../../components/screen_frame";
import { useTileFrame } from "../main_menu/tiles";

export function InteractivePage() {
  return <ScreenFrame testId="interactive_page" {...useTileFrame("interactive")} />;
}
