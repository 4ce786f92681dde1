// Background push: the log line and what to show, from the push payload alone. No worker
// globals here, so it runs under the unit tests as it is.
import type { DebugLog } from "../platform/debug_log";

export interface ShownNotification {
  title: string;
  options: { body?: string; icon?: string; image?: string; data?: unknown };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * Handles one push payload as the push service sends it to the web
 * (`{notification: {title, body, ...}, data, ...}`). Anything else is dropped silently.
 * Returns the notification to display, or null when there is none.
 */
export function _messageHandler(payload: string | null, log: DebugLog): ShownNotification | null {
  if (payload === null) return null;
  let message: unknown;
  try {
    message = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!isRecord(message) || !isRecord(message.notification)) return null;
  const notification = message.notification;
  const body = text(notification.body);
  log.log(`background message ${body ?? ""}`);
  const options: ShownNotification["options"] = {};
  if (body !== undefined) options.body = body;
  const icon = text(notification.icon);
  if (icon !== undefined) options.icon = icon;
  const image = text(notification.image);
  if (image !== undefined) options.image = image;
  if (message.data !== undefined) options.data = message.data;
  return { title: text(notification.title) ?? "", options };
}
