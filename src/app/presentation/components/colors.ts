// Colours are written as opaque ARGB numbers (0xFFRRGGBB), as in the design tables.

/** CSS colour for an ARGB number; the alpha byte becomes the opacity. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, "0");
  if (alpha === 0xff) return `#${rgb}`;
  return `#${rgb}${alpha.toString(16).padStart(2, "0")}`;
}

/** Background of the splash, the menu and most screens. */
export const appDarkBlue = 0xff002569;
/** Card bars, table cells, the About panels. */
export const cardBlue = 0xff00318b;
/** Action bars, buttons, the menu's info icon. */
export const actionGreen = 0xff3bc37f;
