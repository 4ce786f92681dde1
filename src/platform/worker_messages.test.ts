/*
 * Checks that the worker's guard goes by the message's shape, an object whose `type` matches: a
 * structured clone passes although it is another object, while bare text and null do not.
 */
import { expect, test } from "vitest";
import { isSkipWaiting, skipWaitingMessage } from "./worker_messages";

test.each([
  { what: "the window's own message", data: skipWaitingMessage, takes: true },
  { what: "the same message as a copy", data: structuredClone(skipWaitingMessage), takes: true },
  { what: "another type", data: { type: "GET_VERSION" }, takes: false },
  { what: "the bare text", data: "SKIP_WAITING", takes: false },
  { what: "nothing", data: null, takes: false },
])("the worker takes over for $what: $takes", ({ data, takes }) => {
  expect(isSkipWaiting(data)).toBe(takes);
});
