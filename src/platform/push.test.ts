/*
 * Runs the permission rule on hand-made environments, so no browser state is read. Each row
 * changes a few fields of one askable base, and several rows fix which condition wins when more
 * than one applies.
 */
import { describe, expect, test } from "vitest";
import { type PushEnvironment, type PushPermission, pushPermissionOf } from "./push";

/**
 * With no change this passes every early return and ends at "askable".
 */
const android: PushEnvironment = {
  endpointSet: true,
  hasPush: true,
  isIOS: false,
  installed: false,
  permission: "default",
};

describe("pushPermissionOf", () => {
  test.each<[string, Partial<PushEnvironment>, PushPermission]>([
    ["a browser that can ask", {}, "askable"],
    ["allowed", { permission: "granted" }, "granted"],
    ["refused", { permission: "denied" }, "denied"],
    ["no push in this browser", { hasPush: false, permission: undefined }, "unsupported"],
    ["notifications without a push service", { hasPush: false }, "unsupported"],
    ["the club runs no topic endpoint", { endpointSet: false, permission: "granted" }, "off"],
    ["iOS in the browser", { isIOS: true, hasPush: false, permission: undefined }, "installFirst"],
    ["iOS in the browser, even with the calls", { isIOS: true }, "installFirst"],
    ["iOS installed", { isIOS: true, installed: true }, "askable"],
    ["iOS installed, allowed", { isIOS: true, installed: true, permission: "granted" }, "granted"],
    [
      "iOS installed, too old for push",
      { isIOS: true, installed: true, hasPush: false },
      "unsupported",
    ],
  ])("%s → %s", (_, change, expected) => {
    // The row's fields win over the base, including an explicit `permission: undefined`. Rows with
    // `endpointSet: false` and "granted" give "off" because the endpoint is checked first.
    expect(pushPermissionOf({ ...android, ...change })).toBe(expected);
  });
});
