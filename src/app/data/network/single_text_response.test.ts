// The two answers that carry one text: the newspaper address and the lucky number.
import { describe, expect, test } from "vitest";
import { NewspaperResponse } from "./newspaper_response";
import {
  expectDecodeError,
  requiredBreaches,
  testBreaches,
  testRoundTrip,
} from "./record_test_kit";
import { UserLuckyNumberResponse } from "./user_lucky_number_response";

// The address sits directly under "sonuc" as one text, with no record or list in between.
describe("NewspaperResponse", () => {
  const fixture = { sonuc: "https://dosya.example.org/gazete/2022-03-05.pdf" };
  testRoundTrip(NewspaperResponse, { fixture, kept: fixture });
  // The empty path puts the breached key at the top level of the answer.
  testBreaches(NewspaperResponse, fixture, requiredBreaches([], { sonuc: "text" }));

  test("sonuc as a list of entries fails", () => {
    // The address itself is valid here, so only the list around it can cause the failure.
    expectDecodeError(() => NewspaperResponse.fromJson({ sonuc: [fixture.sonuc] }), "$.sonuc");
  });

  test("the address is kept exactly as sent", () => {
    // A bare file name with a query and a trailing blank passes, so decoding neither trims the
    // text nor demands a full URL.
    expect(NewspaperResponse.fromJson({ sonuc: "gazete.pdf?v=2 " }).sonuc).toBe("gazete.pdf?v=2 ");
  });
});

describe("UserLuckyNumberResponse", () => {
  const fixture = { data: "0042" };
  testRoundTrip(UserLuckyNumberResponse, { fixture, kept: fixture });
  testBreaches(UserLuckyNumberResponse, fixture, requiredBreaches([], { data: "text" }));

  test("leading zeros stay", () => {
    // Passing through a number would turn "0042" into 42 and lose both zeros.
    expect(UserLuckyNumberResponse.fromJson({ data: "0042" }).data).toBe("0042");
  });

  test("a number fails, and so does the sonuc envelope", () => {
    expectDecodeError(() => UserLuckyNumberResponse.fromJson({ data: 42 }), "$.data");
    // The wrong envelope is reported at the key that was expected, "$.data", not at the "sonuc"
    // that was found.
    expectDecodeError(() => UserLuckyNumberResponse.fromJson({ sonuc: "0042" }), "$.data");
  });
});
