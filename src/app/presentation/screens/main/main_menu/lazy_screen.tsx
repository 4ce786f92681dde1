// A screen whose code arrives as its own chunk. Until it arrives the frame in the tile's colour
// stands in; when it cannot be fetched (no network, or a newer version removed the file) the
// frame shows the quiet failure view, whose "try again" fetches it anew; when a newer version
// explains the missing file, it offers that version instead, as trying again cannot help.
import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useMemo,
  useState,
} from "react";
import { NewVersionView } from "#src/app/presentation/components/new_version_view.tsx";
import { QuietFailure } from "#src/app/presentation/components/request_view.tsx";
import { ScreenFrame } from "#src/app/presentation/components/screen_frame.tsx";
import { type TileKey, useTileFrame } from "#src/app/presentation/tiles.ts";
import { ReplacedByNewerVersion } from "#src/platform/code_loader.ts";
import { loadAppCode } from "#src/platform/load_app_code.ts";

// asked through the platform at the failure, so a test's swapped worker answers

/**
 * A tile's screen; it reads the language from context. `startRequests` starts its opening
 * requests at the tap (see opening_request.ts), in the language the screen will read.
 */
export type Screen = ComponentType & { startRequests?: (isTurkish: boolean) => void };

export interface LazyScreenProps {
  /** The screen when its chunk is already here, so the first frame needs no suspense. */
  ready: Screen | undefined;
  load: () => Promise<Screen>;
  tile: TileKey;
}

export function LazyScreen({ ready, load, tile }: LazyScreenProps) {
  const { title, barColor } = useTileFrame(tile);
  const [attempt, setAttempt] = useState(0);
  // lazy() keeps a failed load for good, so each attempt gets a lazy() of its own
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is the point
  const Loaded = useMemo(
    () => ready ?? lazy(() => loadAppCode(load).then((screen) => ({ default: screen }))),
    [attempt],
  );
  const frame = (children?: ReactNode) => (
    <ScreenFrame title={title} barColor={barColor}>
      {children}
    </ScreenFrame>
  );
  return (
    <LoadBoundary
      key={attempt}
      fallback={frame(<QuietFailure kind="connection" onRetry={() => setAttempt((n) => n + 1)} />)}
      replaced={frame(<NewVersionView />)}
    >
      <Suspense fallback={frame()}>
        <Loaded />
      </Suspense>
    </LoadBoundary>
  );
}

interface LoadBoundaryProps {
  fallback: ReactNode;
  replaced: ReactNode;
  children: ReactNode;
}

class LoadBoundary extends Component<LoadBoundaryProps> {
  state = { failed: false, replaced: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, replaced: error instanceof ReplacedByNewerVersion };
  }

  render() {
    if (this.state.replaced) return this.props.replaced;
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
