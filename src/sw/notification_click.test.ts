/*
 * Checks the two steps of a notification tap: turning its data into an address, then bringing a
 * window to that address. The first is a pure function, so a table of links and expected addresses
 * covers it. The second runs over fake clients that record each focus, move and opening instead of
 * performing them. The last test chains the two, so a refused link ends as an opened menu.
 */
import { describe, expect, test } from "vitest";
import { type AppWindow, notificationTarget, openNotificationPage } from "./notification_click";

const scope = "https://app.example/";
const menu = scope;

describe("notificationTarget", () => {
  // A refused link gives the menu, not an error. `//evil.example/?p=news` resolves against the
  // scope to another host and falls at the origin check, `/admin/` has the right origin but the
  // wrong path, and 2100 letters put the long link over the limit of 2048.
  test.each<[string, unknown, string]>([
    ["a screen", { link: "/?p=schedule" }, "https://app.example/?p=schedule"],
    ["an article", { link: "/?p=news&a=haber%2F12-zafer" }, `${scope}?p=news&a=haber%2F12-zafer`],
    ["a player, written in full", { link: `${scope}?p=squad&id=7` }, `${scope}?p=squad&id=7`],
    ["a query alone", { link: "?p=standings" }, `${scope}?p=standings`],
    ["the menu itself", { link: "/" }, menu],
    ["another origin", { link: "https://evil.example/?p=news" }, menu],
    ["a protocol-relative address", { link: "//evil.example/?p=news" }, menu],
    ["another scheme on our host", { link: "http://app.example/?p=news" }, menu],
    ["javascript:", { link: "javascript:alert(1)" }, menu],
    ["data:", { link: "data:text/html,<script>1</script>" }, menu],
    ["another path of our origin", { link: "/admin/?p=news" }, menu],
    ["a file of ours", { link: "/sw.js" }, menu],
    ["a fragment", { link: "/?p=news#x" }, menu],
    ["credentials", { link: "https://u:p@app.example/?p=news" }, menu],
    ["malformed", { link: "https://[bad" }, menu],
    ["too long", { link: `/?p=news&a=${"x".repeat(2100)}` }, menu],
    ["a number", { link: 7 }, menu],
    ["no link", { kind: "match" }, menu],
    ["no data", undefined, menu],
    ["null data", null, menu],
    ["data as text", "/?p=news", menu],
  ])("%s", (_, data, expected) => {
    expect(notificationTarget(data, scope)).toBe(expected);
  });

  // The path must equal the scope's own: `/?p=media` would pass at the root, but under `/app/` it
  // gives the bare scope.
  test("the app under a path keeps to that path", () => {
    const under = "https://club.example/app/";
    expect(notificationTarget({ link: "/app/?p=media" }, under)).toBe(`${under}?p=media`);
    expect(notificationTarget({ link: "/?p=media" }, under)).toBe(under);
  });
});

interface Calls {
  focused: string[];
  navigated: string[];
  opened: string[];
}

/**
 * `navigate` sets how a fake window answers a move: with an object by default, with null, or by
 * throwing. All windows of one fake write to the same `calls`, so each case needs a fake of its
 * own.
 */
function fakeClients(
  windows: Array<{ url: string; focused?: boolean; navigate?: "ok" | "null" | "throws" }>,
) {
  const calls: Calls = { focused: [], navigated: [], opened: [] };
  const list: AppWindow[] = windows.map((w) => ({
    url: w.url,
    focused: w.focused ?? false,
    async focus() {
      calls.focused.push(w.url);
    },
    async navigate(url: string) {
      // Recorded before the move can fail, so a refused move still shows up in `navigated`.
      calls.navigated.push(`${w.url} → ${url}`);
      if (w.navigate === "throws") throw new TypeError("not controlled");
      return w.navigate === "null" ? null : {};
    },
  }));
  const clients = {
    // The windows come back in the order given, which decides the one taken when none is focused.
    matchAll: async () => list,
    openWindow: async (url: string) => {
      calls.opened.push(url);
      return null;
    },
  };
  return { clients, calls };
}

describe("openNotificationPage", () => {
  const target = `${scope}?p=schedule`;

  // Each case states all three lists, so an extra call fails it just as a missing one does. In the
  // last two the old window is already focused when its move is refused, so it appears in
  // `focused` although a new one opens.
  test.each<[string, Parameters<typeof fakeClients>[0], Calls]>([
    ["no window: a new one at the page", [], { focused: [], navigated: [], opened: [target] }],
    [
      "one window: focused and moved",
      [{ url: menu }],
      { focused: [menu], navigated: [`${menu} → ${target}`], opened: [] },
    ],
    [
      "the focused window of two is the one moved",
      [{ url: `${scope}?p=news` }, { url: menu, focused: true }],
      { focused: [menu], navigated: [`${menu} → ${target}`], opened: [] },
    ],
    [
      "a window already there: only focused",
      [{ url: target }],
      { focused: [target], navigated: [], opened: [] },
    ],
    [
      "a window that cannot be moved: a new one",
      [{ url: menu, navigate: "throws" }],
      { focused: [menu], navigated: [`${menu} → ${target}`], opened: [target] },
    ],
    [
      "a move answered with no window: a new one",
      [{ url: menu, navigate: "null" }],
      { focused: [menu], navigated: [`${menu} → ${target}`], opened: [target] },
    ],
  ])("%s", async (_, windows, expected) => {
    const { clients, calls } = fakeClients(windows);
    await openNotificationPage(clients, target);
    expect(calls).toEqual(expected);
  });

  test("each kind of link reaches the window as its target or the menu", async () => {
    const links: Array<[unknown, string]> = [
      [{ link: "/?p=news&a=haber%2F1" }, `${scope}?p=news&a=haber%2F1`],
      [{ link: "https://evil.example/" }, menu],
      [{ link: "javascript:alert(1)" }, menu],
      [{}, menu],
    ];
    for (const [data, expected] of links) {
      // With no window open the target goes straight to `openWindow`, so `opened` holds exactly
      // the address that was computed.
      const { clients, calls } = fakeClients([]);
      await openNotificationPage(clients, notificationTarget(data, scope));
      expect(calls.opened).toEqual([expected]);
    }
  });
});
