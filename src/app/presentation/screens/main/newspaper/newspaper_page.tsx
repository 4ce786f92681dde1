import { ScreenFrame } from "../../../components/screen_frame";

export function NewspaperPage({ isTurkish }: { isTurkish: boolean }) {
  return (
    <ScreenFrame
      testId="newspaper_page"
      title={isTurkish ? "Maç Günü Gazetesi" : "Game Day Newspaper"}
      barColor={0xff6399ff}
      isTurkish={isTurkish}
    />
  );
}
