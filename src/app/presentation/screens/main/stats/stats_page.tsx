import { ScreenFrame } from "../../../components/screen_frame";

export function StatsPage({ isTurkish }: { isTurkish: boolean }) {
  return (
    <ScreenFrame
      testId="stats_page"
      title={isTurkish ? "İstatistik" : "Stats"}
      barColor={0xff1467ff}
      isTurkish={isTurkish}
    />
  );
}
