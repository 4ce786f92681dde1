/*
 * Runs the numeric check over a table of texts, from the empty text and lone signs that pass to
 * near-numbers that fail; "12\n" fails because `$` without the m flag matches only at the very
 * end.
 */
import { expect, test } from "vitest";
import { isNumericUsingRegularExpression } from "./string_numeric_detecter";

test.each([
  ["12", true],
  ["-3", true],
  ["0.75", true],
  [".5", true],
  ["5.", true],
  ["-0.5", true],
  ["0042", true],
  ["", true],
  ["-", true],
  [".", true],
  ["-.", true],
  ["+1", false],
  ["1e3", false],
  ["1,5", false],
  ["1.2.3", false],
  [" 12", false],
  ["12 ", false],
  ["12\n", false],
  ["--1", false],
  ["1-", false],
  ["١٢", false],
  ["１２", false],
  ["27:45", false],
  ["%40", false],
  ["Infinity", false],
  ["NaN", false],
])("%j gives %s", (text, numeric) => {
  expect(isNumericUsingRegularExpression(text)).toBe(numeric);
});
