import { doubleFormatter } from "#src/core/double_formatter.ts";
import { isNumericUsingRegularExpression } from "#src/core/string_numeric_detecter.ts";

/**
 * A table figure with two decimals, "% " before a percentage. What the detector passes without
 * a digit ("", "-", ".", "-.") holds no number and, like every other text, shows as sent.
 */
export function subTitleItemText(text: string, isPercent: boolean): string {
  if (!isNumericUsingRegularExpression(text) || !/\d/.test(text)) return text;
  const figure = doubleFormatter(text);
  return isPercent ? `% ${figure}` : figure;
}
