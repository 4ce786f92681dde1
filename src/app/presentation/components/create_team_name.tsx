import type { CSSProperties, ReactNode } from "react";
import { cssWidth } from "../../../core/get_screen_size_ext";

const nameStyle: CSSProperties = {
  display: "block",
  width: 100,
  color: "#ffffff",
  fontFamily: "Kelson",
  fontWeight: 700,
  fontSize: cssWidth(0.028),
  textAlign: "center",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

export function CreateTeamName({ name }: { name: string }) {
  // the full name stays reachable when the box cuts it
  return (
    <span style={nameStyle} title={name}>
      {name}
    </span>
  );
}

export function createTeamName(name: string): ReactNode {
  return <CreateTeamName name={name} />;
}
