/*
 * Pins which texts `subTitleItemText` formats as figures and which it leaves as sent.
 */
import { expect, test } from "vitest";
import { subTitleItemText } from "./stats_cell";

// "45%" and "1,5" do not count as numbers, so they get neither decimals nor the "% " although
// `isPercent` is set. ".5" does count and gains its leading zero.
test.each([
  { text: "12", isPercent: false, shown: "12.00" },
  { text: "45.5", isPercent: true, shown: "% 45.50" },
  { text: "-3", isPercent: false, shown: "-3.00" },
  { text: "7.25", isPercent: false, shown: "7.25" },
  { text: ".5", isPercent: true, shown: "% 0.50" },
  { text: "1:30", isPercent: false, shown: "1:30" },
  { text: "45%", isPercent: true, shown: "45%" },
  { text: "1,5", isPercent: true, shown: "1,5" },
  { text: " POINTS", isPercent: false, shown: " POINTS" },
  // the detector passes these, but they hold no number: shown as sent, without "% "
  { text: "", isPercent: true, shown: "" },
  { text: "-", isPercent: true, shown: "-" },
  { text: ".", isPercent: false, shown: "." },
  { text: "-.", isPercent: true, shown: "-." },
])("$text (percent: $isPercent) shows $shown", ({ text, isPercent, shown }) => {
  expect(subTitleItemText(text, isPercent)).toBe(shown);
});
