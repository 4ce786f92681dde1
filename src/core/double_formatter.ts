// A plain decimal, optionally signed, with an optional exponent: what a number text can be.
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The number in `text` with exactly two decimals, rounded on the exact stored value with ties
 * away from zero: "0.125" gives "0.13", "1.005" gives "1.00" (stored just below), "-2.346"
 * gives "-2.35".
 *
 * A text that holds no number ("", "-", ".", "-.", which the numeric detector lets through,
 * or anything else) comes back unchanged: the cell then shows what the service sent, like any
 * other non-number, rather than an invented 0.00. So does a number too large for a double.
 */
export function doubleFormatter(text: string): string {
  if (!NUMBER.test(text)) return text;
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  // toFixed rounds the exact binary value and takes the larger magnitude on a tie; from 1e21
  // on it switches to exponent form, but such doubles are whole numbers.
  if (Math.abs(value) >= 1e21) return `${BigInt(value)}.00`;
  return value.toFixed(2);
}
