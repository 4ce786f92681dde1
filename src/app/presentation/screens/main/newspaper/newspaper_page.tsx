import { ScreenFrame } from "../../../components/screen_frame";
import { useTileFrame } from "../main_menu/tiles";

export function NewspaperPage() {
  return <ScreenFrame testId="newspaper_page" {...useTileFrame("newspaper")} />;
}
