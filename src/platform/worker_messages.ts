// What a window tells the service worker, shared by both ends; imports nothing, so the worker's
// bundle takes it without the window's code.

/** What the worker takes as "take over now". */
export const skipWaitingMessage = { type: "SKIP_WAITING" } as const;

/** Whether a message is `skipWaitingMessage`. */
export function isSkipWaiting(data: unknown): boolean {
  return (
    typeof data === "object" &&
    data !== null &&
    "type" in data &&
    data.type === skipWaitingMessage.type
  );
}
