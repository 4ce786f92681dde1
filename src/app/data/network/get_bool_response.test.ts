/*
 * Checks that GetBoolResponse requires its text and keeps it unchanged, and that drawOffered takes
 * only the exact text "1" as withdrawing the draw.
 */
import { describe, expect, test } from "vitest";
import { drawOffered, GetBoolResponse } from "./get_bool_response";
import { requiredBreaches, testBreaches, testRoundTrip } from "./record_test_kit";

testRoundTrip(GetBoolResponse, { fixture: { sonuc: "1" }, kept: { sonuc: "1" } });
testBreaches(GetBoolResponse, { sonuc: "1" }, requiredBreaches([], { sonuc: "text" }));

describe("what the flag means", () => {
  // The text is compared untrimmed, so " 1" still offers the draw, as an empty text does.
  test.each([
    { flag: "1", offered: false },
    { flag: "0", offered: true },
    { flag: "", offered: true },
    { flag: " 1", offered: true },
  ])('"$flag": the draw offered $offered', ({ flag, offered }) => {
    expect(drawOffered(GetBoolResponse.fromJson({ sonuc: flag }))).toBe(offered);
  });

  test("no answer offers the draw", () => {
    expect(drawOffered(undefined)).toBe(true);
  });
});
