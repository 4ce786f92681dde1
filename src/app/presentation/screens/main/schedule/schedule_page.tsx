import { ScreenFrame } from "../../../components/screen_frame";

export function SchedulePage({ isTurkish }: { isTurkish: boolean }) {
  return (
    <ScreenFrame
      testId="schedule_page"
      title={isTurkish ? "Fikstür" : "Schedule"}
      barColor={0xff0049cf}
      isTurkish={isTurkish}
    />
  );
}
