import { ScreenFrame } from "../../../components/screen_frame";

export function InteractivePage({ isTurkish }: { isTurkish: boolean }) {
  return (
    <ScreenFrame
      testId="interactive_page"
      title={isTurkish ? "İnteraktif" : "Interactive"}
      barColor={0xff518dff}
      isTurkish={isTurkish}
    />
  );
}
