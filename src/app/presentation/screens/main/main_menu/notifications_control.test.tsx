/*
 * Drives the notifications control over a fake push service whose permission, token and
 * subscription the tests settle by hand, and reads the result from the status text, the buttons
 * and the recorded calls. A tap leads from the permission question to the token and then to the
 * topic subscription, and the tests stop between these steps to see what is shown meanwhile. Where
 * permission was given before, a test runs the registration's getToken itself before rendering, in
 * place of the app's start. Each fakePush call swaps the platform and leaves its undo in the
 * shared restore.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { inLanguage } from "#src/app/presentation/test_locale.tsx";
import { getToken, tokenWaitMs } from "#src/app/push_registration.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import type { PushPermission, PushService } from "#src/platform/push.ts";
import { deferred } from "#src/platform/test_platform.ts";
import { AboutPage } from "./about_page";
import { NotificationsControl, notificationTexts } from "./notifications_control";

/**
 * Expected texts come from the control's own table, so rewording a message does not break these
 * tests.
 */
const tr = notificationTexts.tr;
const en = notificationTexts.en;

/**
 * Starts as a no-op so afterEach can call it at any time. fakePush overwrites it, so a second call
 * within one test would lose the first undo.
 */
let restore = () => {};
afterEach(() => restore());

/** A push service whose permission answers as the fan would; the token step is recorded. */
function fakePush(start: PushPermission, answer: PushPermission = start) {
  // Kept in an object because the permission changes during a test: permission() reads it at each
  // call and so reports the new answer once the question has been answered.
  const state = { permission: start };
  // Both stay pending until a test settles them, which is how a test can look at the control
  // halfway through.
  const token = deferred<string | null>();
  const subscription = deferred<void>();
  const push = {
    permission: vi.fn(() => state.permission),
    requestPermission: vi.fn(async () => {
      state.permission = answer;
      return answer;
    }),
    getToken: vi.fn(() => token.promise),
    subscribeToTopic: vi.fn(() => subscription.promise),
  } satisfies PushService;
  restore = swapPlatform({ push, log: { log: () => {} } });
  return { push, token, subscription };
}

/**
 * getByRole throws unless there is exactly one status, so each use also checks that.
 */
const status = () => screen.getByRole("status");
const settle = () => act(async () => {});

describe("NotificationsControl", () => {
  test.each<[PushPermission, string, string | null]>([
    ["askable", tr.status.askable, tr.turnOn],
    ["denied", tr.status.denied, null],
    ["unsupported", tr.status.unsupported, null],
    ["installFirst", tr.status.installFirst, null],
  ])("%s: says so, and asks nothing by itself", async (permission, text, button) => {
    const { push } = fakePush(permission);
    render(inLanguage(true, <NotificationsControl />));
    await settle();
    expect(status().textContent).toBe(text);
    // Compares the whole list of buttons, so an unexpected extra one fails as well as a missing
    // one.
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(
      button === null ? [] : [button],
    );
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(push.getToken).not.toHaveBeenCalled();
  });

  test("a tap asks, and only a grant fetches the token and subscribes it to global", async () => {
    const { push, token, subscription } = fakePush("askable", "granted");
    render(inLanguage(false, <NotificationsControl />));
    expect(status().textContent).toBe(en.status.askable);
    fireEvent.click(screen.getByRole("button", { name: en.turnOn }));
    await settle();
    expect(push.requestPermission).toHaveBeenCalledOnce();
    expect(push.getToken).toHaveBeenCalledOnce();
    // The token is still pending here, so the control must already show progress.
    expect(status().textContent).toBe(en.status.turningOn);
    token.resolve("device-token");
    await settle();
    expect(push.subscribeToTopic).toHaveBeenCalledExactlyOnceWith("device-token", "global");
    // Having the token is not enough: the control may say "on" only after the subscription has
    // resolved too.
    expect(status().textContent).toBe(en.status.turningOn);
    subscription.resolve();
    await settle();
    expect(status().textContent).toBe(en.status.on);
    expect(screen.queryAllByRole("button")).toEqual([]);
    // the button is gone; the fan's focus is on what the control says now
    expect(document.activeElement).toBe(status());
  });

  // An answer of "askable" means the question was left undecided, so the button has to come back;
  // after "denied" it must not.
  test.each<[PushPermission, string, boolean]>([
    ["denied", tr.status.denied, false],
    ["askable", tr.status.askable, true],
  ])("a tap answered %s fetches no token", async (answer, text, buttonAgain) => {
    const { push } = fakePush("askable", answer);
    render(inLanguage(true, <NotificationsControl />));
    fireEvent.click(screen.getByRole("button", { name: tr.turnOn }));
    await settle();
    expect(status().textContent).toBe(text);
    expect(screen.queryByRole("button", { name: tr.turnOn }) !== null).toBe(buttonAgain);
    expect(push.getToken).not.toHaveBeenCalled();
  });

  test("a failed subscription offers a retry, which runs the token step again", async () => {
    const { push, token, subscription } = fakePush("granted");
    token.resolve("t");
    // Settled before the run starts, so the run fails without any further step from the test.
    subscription.reject(new Error("500"));
    // Plays the part of the app's start. The control must show how this run ended, and the count
    // of one below proves that it began no run of its own.
    void getToken();
    render(inLanguage(true, <NotificationsControl />));
    await settle();
    expect(status().textContent).toBe(tr.status.failed);
    expect(push.getToken).toHaveBeenCalledOnce();
    // The shared subscription promise stays rejected for good, so the retry needs a resolved
    // answer of its own.
    push.subscribeToTopic.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole("button", { name: tr.retry }));
    await settle();
    // The second call shows that a retry starts over from the token and does not just repeat the
    // subscription.
    expect(push.getToken).toHaveBeenCalledTimes(2);
    expect(status().textContent).toBe(tr.status.on);
  });

  test("allowed before: shows how the start's run ended, without a second subscription", async () => {
    const { push, token, subscription } = fakePush("granted");
    token.resolve("t");
    subscription.resolve();
    void getToken();
    render(inLanguage(true, <NotificationsControl />));
    await settle();
    expect(status().textContent).toBe(tr.status.on);
    expect(push.getToken).toHaveBeenCalledOnce();
    expect(push.subscribeToTopic).toHaveBeenCalledOnce();
  });

  test("a token step that never ends (no worker ready) ends in a retry at its limit", async () => {
    // Installed before the tap, so the timer for the limit is created on the fake clock.
    vi.useFakeTimers();
    try {
      const { push } = fakePush("askable", "granted");
      render(inLanguage(true, <NotificationsControl />));
      fireEvent.click(screen.getByRole("button", { name: tr.turnOn }));
      await settle();
      expect(status().textContent).toBe(tr.status.turningOn);
      // The async form also runs promise callbacks while the clock moves, and act lets the control
      // redraw after them.
      await act(() => vi.advanceTimersByTimeAsync(tokenWaitMs));
      expect(status().textContent).toBe(tr.status.failed);
      fireEvent.click(screen.getByRole("button", { name: tr.retry }));
      await settle();
      // The token promise is still pending, so the retry asks again and is back to waiting, not
      // failed at once.
      expect(push.getToken).toHaveBeenCalledTimes(2);
      expect(status().textContent).toBe(tr.status.turningOn);
    } finally {
      // In a finally, because fake timers left in place by a failed check would stall later tests
      // that wait on real time.
      vi.useRealTimers();
    }
  });

  test("allowed, yet the browser gives no token: not possible here", async () => {
    const { token } = fakePush("granted");
    // A null token is an answer, not a failure, so the control shows "unsupported" and not the
    // failed state with its retry.
    token.resolve(null);
    void getToken();
    render(inLanguage(true, <NotificationsControl />));
    await settle();
    expect(status().textContent).toBe(tr.status.unsupported);
  });
});

describe("the About page's notifications row", () => {
  // With "off" the heading has to go together with the control, so both are counted against the
  // same number.
  test.each<[PushPermission, number]>([
    ["askable", 1],
    ["off", 0],
  ])("%s: %i row", (permission, rows) => {
    fakePush(permission);
    render(inLanguage(true, <AboutPage />));
    expect(screen.queryAllByRole("heading", { name: "Bildirimler" })).toHaveLength(rows);
    expect(screen.queryAllByTestId("notifications_control")).toHaveLength(rows);
  });
});
