import { describe, expect, test } from "vitest";
import { isClubPicture } from "./picture_route";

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
