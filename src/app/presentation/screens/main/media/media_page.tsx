import { ScreenFrame } from "../../../components/screen_frame";
import { useTileFrame } from "../main_menu/tiles";

export function MediaPage() {
  return <ScreenFrame testId="media_page" {...useTileFrame("media")} />;
}
