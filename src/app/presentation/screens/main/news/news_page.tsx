import { ScreenFrame } from "../../../components/screen_frame";
import { useTileFrame } from "../main_menu/tiles";

export function NewsPage() {
  return <ScreenFrame testId="news_page" {...useTileFrame("news")} />;
}
