const NUMERIC = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;

/**
 * True for an optional minus and a run of ASCII digits, or two runs joined by one point; every
 * run may be empty, so "", "-", "." and "-." pass too.
 */
export function isNumericUsingRegularExpression(text: string): boolean {
  return NUMERIC.test(text);
}
