import { describe, expect, test } from "vitest";
import { BodyTooLarge, readBody } from "./http";

/** A body sent in `count` pieces of `size` bytes, made only as they are read. */
function pieces(count: number, size: number) {
  const seen = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (seen.pulled === count) {
        controller.close();
        return;
      }
      seen.pulled += 1;
      controller.enqueue(new Uint8Array(size).fill(0x20));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { response: new Response(stream), seen };
}

describe("readBody", () => {
  test("reads a body under the cap whole", async () => {
    const { response } = pieces(5, 1000);
    const body = await readBody(response, 5000);
    expect(body.byteLength).toBe(5000);
    expect(new Uint8Array(body).every((b) => b === 0x20)).toBe(true);
  });

  test("stops reading past the cap and cancels the rest", async () => {
    // blanks that would grow to 16 MB (a small compressed answer can grow past a gigabyte)
    const { response, seen } = pieces(16, 1024 * 1024);
    const outcome = await readBody(response, 4 * 1024 * 1024).then(
      (body) => `read ${body.byteLength} bytes`,
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(BodyTooLarge);
    expect(seen.cancelled).toBe(true);
    expect(seen.pulled).toBeLessThan(8);
  });

  test("an answer without a body is empty", async () => {
    expect((await readBody(new Response(null, { status: 204 }))).byteLength).toBe(0);
  });
});
