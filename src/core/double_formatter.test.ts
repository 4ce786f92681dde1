/*
 * Pins doubleFormatter down with tables of texts and results, then with random numbers: a text
 * that holds a finite number gets two decimals, others come back as sent.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { doubleFormatter } from "./double_formatter";

describe("doubleFormatter", () => {
  // Rounding goes by the stored double: 0.125 is exact and becomes 0.13, while 2.675 is stored
  // slightly lower and gives 2.67.
  test.each([
    ["3", "3.00"],
    ["12.5", "12.50"],
    ["0.125", "0.13"],
    ["-0.125", "-0.13"],
    ["0.375", "0.38"],
    ["2.675", "2.67"],
    ["1.005", "1.00"],
    ["-2.346", "-2.35"],
    ["7.25", "7.25"],
    ["-3", "-3.00"],
    [".5", "0.50"],
    ["5.", "5.00"],
    ["0042", "42.00"],
    ["-0", "0.00"],
    ["123456789012.125", "123456789012.13"],
    ["4503599627370495.5", "4503599627370495.50"],
    [`1${"0".repeat(21)}`, "1000000000000000000000.00"],
    [`1${"0".repeat(25)}`, "10000000000000000905969664.00"],
    [`-1${"0".repeat(22)}`, "-10000000000000000000000.00"],
  ])("%s gives %s", (text, shown) => {
    expect(doubleFormatter(text)).toBe(shown);
  });

  // Not numbers although the numeric detector lets them through: shown as sent.
  test.each(["", "-", ".", "-."])("%j comes back unchanged", (text) => {
    expect(doubleFormatter(text)).toBe(text);
  });

  // The 400 nines match the number pattern but overflow to Infinity, so they too are returned as
  // text.
  test.each(["27:45", "%40", "abc", "9".repeat(400)])("%j comes back unchanged", (text) => {
    expect(doubleFormatter(text)).toBe(text);
  });

  test("exact binary ties round away from zero", () => {
    // k/8 is exact in binary; its hundredths tie whenever k is odd
    fc.assert(
      fc.property(fc.integer({ min: -8e6, max: 8e6 }), (k) => {
        // k/8 is k * 12.5 hundredths: k = 1 gives floor(12.5 + 0.5) = 13, padded to "013" and
        // split into "0.13". The sign is added afterwards, so negative ties also move away from
        // zero.
        const cents = Math.floor(Math.abs(k) * 12.5 + 0.5);
        const digits = String(cents).padStart(3, "0");
        const expected = `${k < 0 ? "-" : ""}${digits.slice(0, -2)}.${digits.slice(-2)}`;
        expect(doubleFormatter(String(k / 8))).toBe(expected);
      }),
    );
  });

  test("always two decimals for numbers below 1e21", () => {
    fc.assert(
      fc.property(fc.double({ min: -1e20, max: 1e20, noNaN: true }), (value) => {
        expect(doubleFormatter(String(value))).toMatch(/^-?\d+\.\d\d$/);
      }),
    );
  });
});
