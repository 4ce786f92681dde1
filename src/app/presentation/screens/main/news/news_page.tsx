import { ScreenFrame } from "../../../components/screen_frame";

export function NewsPage({ isTurkish }: { isTurkish: boolean }) {
  return (
    <ScreenFrame
      testId="news_page"
      title={isTurkish ? "Haberler" : "News"}
      barColor={0xff00318b}
      isTurkish={isTurkish}
    />
  );
}
