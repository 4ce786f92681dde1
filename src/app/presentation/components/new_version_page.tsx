// The page a tap opens when the code it needs was removed by a newer version (a deploy while the
// app was open without a worker): retrying cannot help, only moving to that version.
import type { PageAddress } from "../navigation/page_address";
import { type TileKey, useTileFrame } from "../tiles";
import { NewVersionView } from "./new_version_view";
import { ScreenFrame } from "./screen_frame";

function tileOfAddress(address: PageAddress | undefined): TileKey {
  switch (address?.kind) {
    case "screen":
      return address.tile;
    case "player":
      return "squad";
    default:
      // an article, or a page opened from a list with no address of its own
      return "news";
  }
}

/**
 * A page opened from a tap whose code a newer version removed, in the frame of the tile it
 * belongs to; the reload lands on the page's own address.
 */
export function NewVersionPage({ address }: { address?: PageAddress | undefined }) {
  const { title, barColor } = useTileFrame(tileOfAddress(address));
  return (
    <ScreenFrame title={title} barColor={barColor} testId="new_version_page">
      <NewVersionView />
    </ScreenFrame>
  );
}
