export interface DeviceType {
  isIOS(): boolean;
  /** Judged from the app frame's shorter side, as the toolkit would. */
  isTablet(frame: { width: number; height: number }): boolean;
}

/** Shorter side at or above which a device counts as a tablet (logical pixels). */
export const TABLET_SHORTEST_SIDE = 600;

export function detectIOS(userAgent: string, maxTouchPoints: number): boolean {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return true;
  // iPadOS asks for desktop pages and reports itself as a Mac, but has a touch screen
  return /Macintosh/i.test(userAgent) && maxTouchPoints > 1;
}

export const browserDeviceType = {
  isIOS() {
    return detectIOS(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  },
  isTablet(frame: { width: number; height: number }) {
    return Math.min(frame.width, frame.height) >= TABLET_SHORTEST_SIDE;
  },
} satisfies DeviceType;
