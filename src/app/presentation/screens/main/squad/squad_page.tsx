import { ScreenFrame } from "../../../components/screen_frame";

export function SquadPage({ isTurkish }: { isTurkish: boolean }) {
  return (
    <ScreenFrame
      testId="squad_page"
      title={isTurkish ? "Kadro" : "Squad"}
      barColor={0xff0055f1}
      isTurkish={isTurkish}
    />
  );
}
