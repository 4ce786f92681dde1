import { ScreenFrame } from "../../../components/screen_frame";
import { useTileFrame } from "../main_menu/tiles";

export function SchedulePage() {
  return <ScreenFrame testId="schedule_page" {...useTileFrame("schedule")} />;
}
