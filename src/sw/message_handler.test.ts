/*
 * Runs the push handler on raw payload strings and compares both of its results, the lines logged
 * and the notification returned. `run` gives each call a fresh log array, so a case sees only its
 * own lines.
 */
import { describe, expect, test } from "vitest";
import { _messageHandler } from "./message_handler";

function run(payload: string | null) {
  const lines: string[] = [];
  const shown = _messageHandler(payload, { log: (line) => lines.push(line) });
  return { lines, shown };
}

describe("_messageHandler", () => {
  test("a message with a notification logs its body and is shown", () => {
    const payload = JSON.stringify({
      notification: { title: "Maç günü", body: "Bu akşam 19:00'da salondayız" },
      data: { kind: "match" },
      from: "123",
    });
    const { lines, shown } = run(payload);
    expect(lines).toEqual(["background message Bu akşam 19:00'da salondayız"]);
    // Only the title, the body and `data` reach the result; `from` is left behind.
    expect(shown).toEqual({
      title: "Maç günü",
      options: { body: "Bu akşam 19:00'da salondayız", data: { kind: "match" } },
    });
  });

  // The payloads fall at different steps: `""` gets past the null check and fails in `JSON.parse`,
  // while `"hello"` in quotes parses and is then refused as no record.
  test.each([
    ["a data-only message", JSON.stringify({ data: { kind: "silent" } })],
    ["a notification part that is not an object", JSON.stringify({ notification: "hi" })],
    ["not JSON", "background{"],
    ["a JSON text", JSON.stringify("hello")],
    ["JSON null", "null"],
    ["an empty payload", ""],
    ["no payload", null],
  ])("%s: nothing logged, nothing shown, no throw", (_, payload) => {
    const { lines, shown } = run(payload);
    expect(lines).toEqual([]);
    expect(shown).toBeNull();
  });
});
