// Proportional sizes. "The screen" is the portrait frame the app draws in (see
// portrait_frame.tsx), not the enclosing box and not always the whole window.
import { useSyncExternalStore } from "react";

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** Width over height of the column shown when the window is wider than tall. */
export const portraitAspect = 9 / 16;

/** The frame for a window: the window itself when portrait, else a full-height 9:16 column. */
export function frameSizeFor(windowWidth: number, windowHeight: number): FrameSize {
  if (windowWidth <= windowHeight) return { width: windowWidth, height: windowHeight };
  return { width: windowHeight * portraitAspect, height: windowHeight };
}

/** The frame for the window as it is now. */
export function windowFrame(): FrameSize {
  if (typeof window === "undefined") return { width: 0, height: 0 };
  return frameSizeFor(window.innerWidth, window.innerHeight);
}

// Seeded from the window so sizes are sensible before the frame first measures.
let current: FrameSize = windowFrame();
const listeners = new Set<() => void>();

export function getFrameSize(): FrameSize {
  return current;
}

/** Called by the frame component on mount and on every window resize. */
export function setFrameSize(size: FrameSize): void {
  if (size.width === current.width && size.height === current.height) return;
  current = { width: size.width, height: size.height };
  for (const listener of listeners) listener();
}

export function subscribeFrameSize(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The fan's text size against the default, 1 to 2; the frame sets it with its size. Font sizes
// read it as --text-scale, and the few boxes sized in numbers multiply by it.
let textScale = 1;

export function getTextScale(): number {
  return textScale;
}

export function setTextScale(scale: number): void {
  if (scale === textScale) return;
  textScale = scale;
  for (const listener of listeners) listener();
}

/** The text scale as state, for boxes measured in numbers that must grow with their text. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribeFrameSize, getTextScale, getTextScale);
}

/** Frame width times `fraction`, read now (call it during render, not once at load). */
export function dynamicWidth(fraction: number): number {
  return current.width * fraction;
}

/** Frame height times `fraction`, read now. */
export function dynamicHeight(fraction: number): number {
  return current.height * fraction;
}

/** CSS length that follows the frame width without a re-render, e.g. for font sizes. */
export function cssWidth(fraction: number): string {
  return `calc(var(--w) * ${fraction})`;
}

/** The same for a font size: it follows the fan's text size as well. */
export function cssText(fraction: number): string {
  return `calc(var(--w) * ${fraction} * var(--text-scale))`;
}

/** CSS length that follows the frame height without a re-render. */
export function cssHeight(fraction: number): string {
  return `calc(var(--h) * ${fraction})`;
}

/** The frame size as state, for the few places that need numbers and must redraw on resize. */
export function useScreenSize(): FrameSize {
  return useSyncExternalStore(subscribeFrameSize, getFrameSize, getFrameSize);
}
