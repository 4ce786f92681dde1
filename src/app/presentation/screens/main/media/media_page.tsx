import { ScreenFrame } from "../../../components/screen_frame";

export function MediaPage({ isTurkish }: { isTurkish: boolean }) {
  return (
    <ScreenFrame
      testId="media_page"
      title={isTurkish ? "Medya" : "Media"}
      barColor={0xff367dff}
      isTurkish={isTurkish}
    />
  );
}
