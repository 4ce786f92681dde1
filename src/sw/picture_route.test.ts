import { describe, expect, test } from "vitest";
import { isClubPicture, keepPicture, trustPicture } from "./picture_route";

const bases = ["https://site.example/", "https://media.example/store/"];

describe("isClubPicture", () => {
  test.each([
    ["https://site.example/images/haberler/12.jpg", "image", true],
    ["https://media.example/store/album/7_k.JPG", "", true],
    ["https://media.example/store/thumb?id=7", "image", true],
    ["https://site.example/zandiws/?zandi=haberler", "", false],
    ["https://media.example/store/paper.pdf", "", false],
    ["https://media.example/other/album/7.jpg", "image", false],
    ["https://elsewhere.example/images/1.jpg", "image", false],
  ])("%s (%s) → %s", (address, destination, expected) => {
    expect(isClubPicture(new URL(address), destination, bases)).toBe(expected);
  });
});

describe("what the picture cache keeps and trusts", () => {
  test.each<[ResponseType, number, boolean, boolean]>([
    ["cors", 200, true, true],
    ["basic", 200, true, true],
    ["cors", 404, false, false],
    ["cors", 500, false, false],
    ["cors", 304, false, false],
    // a host without CORS headers: the status is hidden, so it is kept but asked again
    ["opaque", 0, true, false],
  ])("%s %i: kept %s, served without asking %s", (type, status, kept, trusted) => {
    expect(keepPicture({ type, status })).toBe(kept);
    expect(trustPicture({ type, status })).toBe(trusted);
  });
});
