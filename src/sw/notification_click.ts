// A tap on a notification: the page its message names, in a window of the app. No worker
// globals here, so it runs under the unit tests over a fake of the clients.
//
// Only an address of this app's own page is opened: the same origin and path, a query and
// nothing else. Which queries name a page is the app's own strict reader's to decide when the
// page starts, so a query it refuses still ends at the menu; the worker does not carry the
// screens' code that reader lives beside.

/** The address to open for a notification's data: its `link`, or the menu. */
export function notificationTarget(data: unknown, scope: string): string {
  const menu = new URL(scope);
  if (typeof data !== "object" || data === null || !("link" in data)) return menu.href;
  const link = data.link;
  if (typeof link !== "string" || link.length > 2048) return menu.href;
  let url: URL;
  try {
    url = new URL(link, menu);
  } catch {
    return menu.href;
  }
  if (url.origin !== menu.origin || url.pathname !== menu.pathname) return menu.href;
  if (url.hash !== "" || url.username !== "" || url.password !== "") return menu.href;
  return `${menu.origin}${menu.pathname}${url.search}`;
}

export interface AppWindow {
  readonly url: string;
  readonly focused: boolean;
  focus(): Promise<unknown>;
  navigate(url: string): Promise<unknown>;
}

export interface AppClients {
  matchAll(options: {
    type: "window";
    includeUncontrolled: boolean;
  }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

/**
 * Focuses a window of the app (the focused one first) and moves it to `target`, or opens a new
 * window there when none is open or the open one cannot be moved.
 */
export async function openNotificationPage(clients: AppClients, target: string): Promise<void> {
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const open = windows.find((w) => w.focused) ?? windows[0];
  if (open === undefined) {
    await clients.openWindow(target);
    return;
  }
  // focus first: the browser allows it only while the tap is being handled
  await open.focus().catch(() => undefined);
  if (open.url === target) return;
  try {
    // a window this worker does not control refuses, or answers null
    if ((await open.navigate(target)) !== null) return;
  } catch {
    // opened below
  }
  await clients.openWindow(target);
}
