// What the fan has asked the browser for beyond the club's own look: a larger text size and
// less motion. Read at each call, so a setting changed while the app runs counts from then on.

export interface FanSettings {
  /** The browser's root font size against its 16 px default, held between 1 and 2. */
  textScale(): number;
  /** True when the fan asked for less motion: scrolls jump instead of animating. */
  reducedMotion(): boolean;
}

/** The root font size every browser starts from; the club's sizes are drawn for it. */
export const DEFAULT_ROOT_FONT_PX = 16;
const MAX_TEXT_SCALE = 2;

/** The scale a root font size asks for; anything unreadable counts as the default. */
export function textScaleOf(rootFontPx: number): number {
  if (!Number.isFinite(rootFontPx) || rootFontPx <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(1, rootFontPx / DEFAULT_ROOT_FONT_PX));
}

export const browserFanSettings = {
  textScale() {
    if (typeof document === "undefined") return 1;
    // nothing in the app sets the root's size, so this is the size the fan chose
    return textScaleOf(Number.parseFloat(getComputedStyle(document.documentElement).fontSize));
  },
  reducedMotion() {
    return (
      typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches
    );
  },
} satisfies FanSettings;
