import { ScreenFrame } from "../../../components/screen_frame";

export function StandingsPage({ isTurkish }: { isTurkish: boolean }) {
  return (
    <ScreenFrame
      testId="standings_page"
      title={isTurkish ? "Puan Durumu" : "Standings"}
      barColor={0xff003dad}
      isTurkish={isTurkish}
    />
  );
}
