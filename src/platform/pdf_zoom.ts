// Zoom arithmetic of the PDF view, kept pure so the gestures' geometry can be tested alone.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The zoom a double tap on an unzoomed page goes to. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** Browsers refuse or drop canvases much past this many pixels (phones first). */
export const MAX_CANVAS_PIXELS = 16_000_000;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

export interface Scroll {
  left: number;
  top: number;
}

/**
 * The scroll offsets that keep the content point under `at` (a point in the viewport) in place
 * when the zoom goes from `from` to `to`.
 */
export function scrollAfterZoom(scroll: Scroll, at: Scroll, from: number, to: number): Scroll {
  const ratio = to / from;
  return {
    left: Math.max(0, (scroll.left + at.left) * ratio - at.left),
    top: Math.max(0, (scroll.top + at.top) * ratio - at.top),
  };
}

/** Device pixels per PDF unit for a page drawn `cssWidth` wide, kept under the canvas limit. */
export function renderScale(
  page: { width: number; height: number },
  cssWidth: number,
  pixelRatio: number,
): number {
  const wanted = (cssWidth / page.width) * pixelRatio;
  const area = page.width * page.height * wanted * wanted;
  return area > MAX_CANVAS_PIXELS
    ? Math.sqrt(MAX_CANVAS_PIXELS / (page.width * page.height))
    : wanted;
}

/** The next zoom of a double tap: back to whole pages when zoomed, else in. */
export function doubleTapZoom(zoom: number): number {
  return zoom > MIN_ZOOM + 0.01 ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
}
