export interface OrientationLock {
  /** Resolves once the platform has answered; a refusal is not an error. */
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const browserOrientation = {
  async lockPortrait() {
    try {
      const orientation = screen.orientation as unknown as LockableOrientation | undefined;
      await orientation?.lock?.("portrait");
    } catch {
      // most browsers allow the lock only in fullscreen or installed apps
    }
  },
} satisfies OrientationLock;
