import type { ReactNode } from "react";
import { cssWidth } from "../../../core/get_screen_size_ext";

export function CreateScheduleText({ text }: { text: string }) {
  return (
    <span
      style={{
        color: "#ffffff",
        fontFamily: "RobotoSlab",
        fontWeight: 400,
        fontSize: cssWidth(0.02),
      }}
    >
      {text}
    </span>
  );
}

export function createScheduleText(text: string): ReactNode {
  return <CreateScheduleText text={text} />;
}
