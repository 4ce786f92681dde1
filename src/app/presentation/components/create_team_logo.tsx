import type { ReactNode } from "react";
import { cssWidth } from "../../../core/get_screen_size_ext";
import { NetworkImage } from "../../../platform/image_view";

/** A team's logo in a square; the team name stands beside it, so the picture is decorative. */
export function CreateTeamLogo({ url, alt = "" }: { url: string; alt?: string }) {
  const side = cssWidth(0.21);
  return (
    <div style={{ width: side, height: side, flex: "none" }}>
      <NetworkImage src={url} fit="contain" alt={alt} />
    </div>
  );
}

export function createTeamLogo(url: string): ReactNode {
  return <CreateTeamLogo url={url} />;
}
