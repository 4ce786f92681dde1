import type { ReactNode } from "react";
import { cssWidth } from "../../../core/get_screen_size_ext";

export function CreateLeagueText({ text }: { text: string }) {
  return (
    <span
      style={{
        color: "#ffffff",
        fontFamily: "RobotoSlab",
        fontWeight: 400,
        fontSize: cssWidth(0.035),
      }}
    >
      {text}
    </span>
  );
}

export function createLeagueText(text: string): ReactNode {
  return <CreateLeagueText text={text} />;
}
