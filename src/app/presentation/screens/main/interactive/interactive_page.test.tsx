/*
 * Drives the whole interactive page through its rendered controls, with the auth service, HTTP,
 * log and shell replaced by fakes. The set-up before each test fills the shared variables and
 * starts a list of undo functions; tests add their own swaps to that list, and the clean-up runs
 * it backwards. A typical test opens the page over a fake auth service, walks through the phases
 * with the typing and pressing helpers, then checks the title, the alerts and the calls the fakes
 * received. Where the order of answers matters, deferred promises hold a reply back until the test
 * releases it.
 */
import { act, render, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { swapAuth } from "#src/app/auth/auth_service.ts";
import type { AuthUser } from "#src/app/auth/auth_types.ts";
import { AlertDialogHost } from "#src/app/presentation/components/build_alert_dialog.tsx";
import { deferred, fakeShell } from "#src/app/presentation/components/test_platform.ts";
import {
  SETTLE_MS,
  swapSettleMs,
  useSettling,
} from "#src/app/presentation/components/use_settling.ts";
import { inLanguage } from "#src/app/presentation/test_locale.tsx";
import { settings } from "#src/core/settings.ts";
import type { HttpAnswer } from "#src/platform/http.ts";
import type { ConnectionType } from "#src/platform/network_state.ts";
import { swapPlatform } from "#src/platform/platform.ts";
import { InteractivePage } from "./interactive_page";
import { answer, fakeAuth, refusal } from "./interactive_test_kit";
import { interactiveTexts } from "./interactive_texts";

const t = interactiveTexts.tr;
let shell: ReturnType<typeof fakeShell>;
let http: { get: ReturnType<typeof vi.fn<(url: string) => Promise<HttpAnswer>>> };
let log: { log: ReturnType<typeof vi.fn<(line: string) => void>> };
/**
 * Undo functions in the order their swaps were made; whatever a test replaces for itself must be
 * pushed here too.
 */
let restore: Array<() => void>;

beforeEach(() => {
  shell = fakeShell("wifi");
  // The default number is a string with leading zeros, so a conversion to a number anywhere on the
  // way would show as 42 and fail the tests that look for 0042.
  http = { get: vi.fn(async (_url: string) => answer('{"data":"0042"}')) };
  log = { log: vi.fn((_line: string) => {}) };
  // The spread copies the reference to the get spy, so a test that later changes http.get still
  // changes what the page calls.
  restore = [
    shell.restore,
    swapPlatform({ http: { ...http, postJson: vi.fn() }, log }),
    // a new phase's controls settle at once here; the double tap below has them settle in full
    swapSettleMs(0),
  ];
});
afterEach(() => {
  // The last swap is undone first. A test that swaps the settle time a second time goes back to 0
  // and then to the value from before the set-up; in forward order the 0 would be left behind.
  for (const undo of restore.reverse()) undo();
});

async function open(auth: ReturnType<typeof fakeAuth>) {
  await openWithUnmount(auth);
}

async function openWithUnmount(auth: ReturnType<typeof fakeAuth>) {
  // The fake must be in place before render, because the page asks for the auth service as soon as
  // it mounts.
  restore.push(swapAuth(async () => auth));
  const view = render(
    inLanguage(
      true,
      <AlertDialogHost>
        <InteractivePage />
      </AlertDialogHost>,
    ),
  );
  // the SDK's load settles first; then the phases or the draw screen stand
  if (auth.currentUser() === null) await screen.findByText(t.notice);
  else await screen.findByTestId("cekilis_screen");
  // Handed back for the test that unmounts the page itself.
  return view;
}

const user = () => userEvent.setup();
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/** Presses a control once it takes presses (a new phase's controls settle first). */
async function press(name: string) {
  // getByRole throws unless exactly one button has this name, so a press also proves that the
  // control is on screen and unambiguous.
  const button = screen.getByRole("button", { name }) as HTMLButtonElement;
  // A click on a disabled button does nothing, so without this wait a press could be lost silently
  // and the test would fail much later.
  await waitFor(() => expect(button.disabled).toBe(false));
  await user().click(button);
}
/**
 * This throws while the draw screen stands, since that has no such heading. Inside waitFor the
 * throw just means another try, which lets titleIs wait for the phases to come back.
 */
const heading = () => screen.getByRole("heading", { level: 2 }).textContent;
const logged = () => log.log.mock.calls.map(([line]) => line).join("\n");

/** Waits for the title that an answer of the service brings. */
const titleIs = (title: string) => waitFor(() => expect(heading()).toBe(title));

/**
 * Leave the title out when the press is expected to be refused; the helper then returns straight
 * after the click.
 */
async function typeEmailAndGo(email: string, title?: string) {
  await user().type(field(t.emailLabel), email);
  await press(t.next);
  if (title !== undefined) await titleIs(title);
}

/**
 * The uid and the address hold characters with a meaning in a query string, so a missing encoding
 * shows up in the requested URL.
 */
const fan: AuthUser = { uid: "u&1=2", email: "a+b#c@example.com", displayName: "Ada Yıldız" };

describe("opening", () => {
  test("a fan still signed in sees the draw screen at once, the number exactly as sent", async () => {
    await open(fakeAuth(fan));
    const draw = await screen.findByTestId("cekilis_screen");
    expect(await within(draw).findByText("0042")).toBeTruthy();
    expect(within(draw).getByText("Ada Yıldız")).toBeTruthy();
    expect(within(draw).getByText(fan.email as string)).toBeTruthy();
    expect(screen.queryByText(t.notice)).toBeNull();
    // "u&1=2" must arrive as u%261%3D2, and the plus and hash of the address as %2B and %23. Left
    // raw, the ampersand would start a new parameter and the hash would cut the query off. The
    // name parameter is sent empty although this fan has a display name.
    expect(http.get).toHaveBeenCalledWith(
      `${settings.serviceBase}benimtakimimmelvo/servis.php?zandi=getcode&uid=u%261%3D2&name=&email=a%2Bb%23c%40example.com`,
    );
    expect(logged()).toContain("Data geldi");
  });

  // The first row is valid JSON but holds 42 as a number: the page accepts the data as a string,
  // so this counts as no answer, like the other two rows.
  test.each([
    { what: "a number as data", reply: async () => answer('{"data":42}') },
    { what: "a body that is not JSON", reply: async () => answer("<html>") },
    { what: "no answer", reply: () => Promise.reject(new TypeError("offline")) },
  ])("$what leaves the number loading, asked once", async ({ reply }) => {
    http.get.mockImplementation(reply);
    await open(fakeAuth(fan));
    await screen.findByTestId("cekilis_screen");
    // Lets the pending reply be handled first; otherwise the loading text would be found simply
    // because nothing had arrived yet.
    await act(async () => {});
    expect(screen.getByTestId("lucky-number").textContent).toBe(t.loadingNumber);
    expect(http.get).toHaveBeenCalledTimes(1);
  });

  test("without a kept sign-in, phase 1; a failed SDK load offers a retry", async () => {
    const auth = fakeAuth();
    let loads = 0;
    restore.push(
      swapAuth(async () => {
        // The counter makes the first load fail and the next succeed, so reaching phase 1 proves
        // that the retry button really loads again.
        loads += 1;
        if (loads === 1) throw new Error("chunk failed");
        return auth;
      }),
    );
    render(inLanguage(true, <InteractivePage />));
    await user().click(await screen.findByRole("button", { name: "Tekrar dene" }));
    expect(await screen.findByText(t.notice)).toBeTruthy();
    expect(heading()).toBe(t.titlePhaseOne);
    // The number belongs to a signed-in fan, so nothing may ask for it in phase 1.
    expect(http.get).not.toHaveBeenCalled();
  });
});

describe("phase 1", () => {
  test.each([
    { what: "an account", methods: async () => ["password"], title: t.titlePhaseTwo },
    { what: "no account", methods: async () => [], title: t.titlePhaseFive },
    {
      what: "a failed check",
      // A lookup that fails is treated like an existing account: it leads to the sign-in phase,
      // not to registration.
      methods: () => Promise.reject(refusal("network-request-failed")),
      title: t.titlePhaseTwo,
    },
  ])("$what leads to $title, the address kept", async ({ methods, title }) => {
    const auth = fakeAuth();
    auth.fetchSignInMethods.mockImplementation(methods);
    await open(auth);
    await typeEmailAndGo("Fan.Name@Example.com", title);
    // The lookup gets the address in the case it was typed, unlike sign-in, registration and
    // reset, which send it lower-cased.
    expect(auth.fetchSignInMethods).toHaveBeenCalledExactlyOnceWith("Fan.Name@Example.com");
    expect(field(t.emailLabel).value).toBe("Fan.Name@Example.com");
    // the pressed button left with phase 1; focus goes on from the new title
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("heading", { level: 2 })),
    );
  });

  // The leading blank reaches the validator untouched and fails there, before the trimming that
  // precedes the lookup.
  test("a blank-padded address shows the invalid message and asks nothing", async () => {
    const auth = fakeAuth();
    await open(auth);
    await typeEmailAndGo(" fan@example.com");
    expect(screen.getByRole("alert").textContent).toBe(t.emailInvalid);
    expect(heading()).toBe(t.titlePhaseOne);
    expect(auth.fetchSignInMethods).not.toHaveBeenCalled();
  });
});

describe("phase 2 and the recovery", () => {
  test("a refused sign-in shows the mismatch; an erased password then only asks for it", async () => {
    const auth = fakeAuth();
    // The refusal holds for one call; the later sign-in in this test falls back to the fake's
    // normal behaviour and succeeds.
    auth.signIn.mockRejectedValueOnce(refusal("invalid-credential"));
    await open(auth);
    await typeEmailAndGo("Fan@Example.com", t.titlePhaseTwo);
    await user().type(field(t.passwordLabel), "hunter22");
    await press(t.signIn);
    expect((await screen.findByRole("alert")).textContent).toBe(t.mismatch);
    expect(auth.signIn).toHaveBeenCalledWith("fan@example.com", "hunter22");
    expect(logged()).toContain("invalid-credential");
    // The log must name the error code but never carry the typed password.
    expect(logged()).not.toContain("hunter22");

    await user().clear(field(t.passwordLabel));
    await press(t.signIn);
    // Comparing the whole list of alerts proves that the mismatch message is gone and not merely
    // joined by the new one. The call count stays at 1 because the empty password stops the press
    // before any request.
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual([t.passwordEmpty]);
    expect(auth.signIn).toHaveBeenCalledTimes(1);

    await user().type(field(t.passwordLabel), "right-one");
    await press(t.signIn);
    expect(await screen.findByText("0042")).toBeTruthy();
  });

  test("recovery keeps the address, sends it lower-cased and shows it as typed", async () => {
    const auth = fakeAuth();
    await open(auth);
    await typeEmailAndGo("Fan@Example.com", t.titlePhaseTwo);
    await press(t.cannotSignIn);
    expect(heading()).toBe(t.titlePhaseThree);
    expect(field(t.emailLabel).value).toBe("Fan@Example.com");
    await press(t.send);
    await titleIs(t.titlePhaseFour);
    // The service gets the lower-cased address while the text below repeats the typed one, so the
    // two forms must be kept apart.
    expect(auth.sendPasswordReset).toHaveBeenCalledExactlyOnceWith("fan@example.com");
    const text = screen.getByTestId("recovery-text");
    expect(text.textContent).toBe(`${t.recoveryBefore}Fan@Example.com${t.recoveryAfter}`);
    expect(within(text).getByText("Fan@Example.com").tagName).toBe("STRONG");
    await press(t.done);
    expect(heading()).toBe(t.titlePhaseOne);
    // Leaving the recovery by its last button starts over with an empty address, just as
    // cancelling does.
    expect(field(t.emailLabel).value).toBe("");
  });

  test("a failed reset stays in phase 3 without a message; cancelling empties the address", async () => {
    const auth = fakeAuth();
    auth.sendPasswordReset.mockRejectedValue(refusal("user-not-found"));
    await open(auth);
    await typeEmailAndGo("fan@example.com", t.titlePhaseTwo);
    await press(t.cannotSignIn);
    await press(t.send);
    // The log line is the one trace of this failure, so the test waits for it; the checks for the
    // unchanged title and the absent alert would otherwise pass before the refusal arrived.
    await waitFor(() => expect(logged()).toContain("user-not-found"));
    expect(heading()).toBe(t.titlePhaseThree);
    expect(screen.queryByRole("alert")).toBeNull();
    await press(t.cancel);
    expect(heading()).toBe(t.titlePhaseOne);
    expect(field(t.emailLabel).value).toBe("");
  });
});

describe("phase 5", () => {
  // An empty list of sign-in methods means no account, which leads to phase 5. The default
  // password has six characters, exactly the minimum, so it also shows that the limit itself is
  // accepted.
  async function fillRegistration(auth: ReturnType<typeof fakeAuth>, password = "abcdef") {
    auth.fetchSignInMethods.mockResolvedValue([]);
    await open(auth);
    await typeEmailAndGo("New.Fan@Example.com", t.titlePhaseFive);
    await user().type(field(t.nameLabel), "Ada Yıldız");
    await user().type(field(t.passwordLabel), password);
  }

  test("registers lower-cased, names the user as typed and shows the draw screen", async () => {
    const auth = fakeAuth();
    await fillRegistration(auth);
    await press(t.save);
    const draw = await screen.findByTestId("cekilis_screen");
    expect(auth.createUser).toHaveBeenCalledExactlyOnceWith("new.fan@example.com", "abcdef");
    // The name goes out unchanged, while the address above was lower-cased.
    expect(auth.updateDisplayName).toHaveBeenCalledExactlyOnceWith("Ada Yıldız");
    expect(within(draw).getByText("Ada Yıldız")).toBeTruthy();
    expect(await within(draw).findByText("0042")).toBeTruthy();
  });

  // Just the first code has a message of its own. For the second, queryByRole gives null and the
  // optional chaining turns that into undefined, so undefined here means no alert at all.
  test.each([
    { code: "email-already-in-use", message: t.emailInUse },
    { code: "weak-password", message: undefined },
  ])("a refusal $code stays in phase 5", async ({ code, message }) => {
    const auth = fakeAuth();
    auth.createUser.mockRejectedValue(refusal(code));
    // Nine characters pass the page's own length check, so the weak-password refusal comes from
    // the service.
    await fillRegistration(auth, "secret-pw");
    await press(t.save);
    await waitFor(() => expect(logged()).toContain(code));
    expect(heading()).toBe(t.titlePhaseFive);
    expect(screen.queryByRole("alert")?.textContent).toBe(message);
    expect(logged()).not.toContain("secret-pw");
  });

  test("a failed naming still shows the draw screen, with an empty name line", async () => {
    const auth = fakeAuth();
    auth.updateDisplayName.mockRejectedValue(refusal("network-request-failed"));
    await fillRegistration(auth);
    await press(t.save);
    const draw = await screen.findByTestId("cekilis_screen");
    // The first paragraph is the name and the second the address. The failed naming leaves the
    // first empty but present, and the address appears as registered, in lower case.
    const lines = draw.querySelectorAll("p");
    expect([lines[0]?.textContent, lines[1]?.textContent]).toEqual(["", "new.fan@example.com"]);
  });

  test("a second press while the first is pending leaves the draw screen standing", async () => {
    const auth = fakeAuth();
    const first = deferred<void>();
    // The first registration waits for the deferred promise and the second is refused at once, so
    // the refusal arrives before the success. The late success must still bring the draw screen.
    auth.createUser
      .mockImplementationOnce(async (email) => {
        await first.promise;
        await fakeAuth().createUser(email, "");
      })
      .mockRejectedValueOnce(refusal("email-already-in-use"));
    await fillRegistration(auth);
    // Both presses go through, because the save button stays enabled while a request is pending.
    await press(t.save);
    await press(t.save);
    await act(async () => first.resolve());
    expect(await screen.findByTestId("cekilis_screen")).toBeTruthy();
    expect(auth.createUser).toHaveBeenCalledTimes(2);
  });

  test("the terms link opens the web site; the eye shows and hides the password", async () => {
    await fillRegistration(fakeAuth());
    await user().click(screen.getByRole("link", { name: t.termsLink }));
    // The link goes through the shell's opener, so the fake records the address and the test page
    // does not navigate.
    expect(shell.links.open).toHaveBeenCalledExactlyOnceWith(settings.siteBase);
    expect(field(t.passwordLabel).type).toBe("password");
    await press(t.showPassword);
    expect(field(t.passwordLabel).type).toBe("text");
    await press(t.hidePassword);
    expect(field(t.passwordLabel).type).toBe("password");
  });
});

describe("sign-out", () => {
  // "none" alone blocks the sign-out; "unknown" counts as connected.
  test.each<{ connection: ConnectionType; signsOut: boolean }>([
    { connection: "wifi", signsOut: true },
    { connection: "mobile", signsOut: true },
    { connection: "ethernet", signsOut: true },
    { connection: "unknown", signsOut: true },
    { connection: "none", signsOut: false },
  ])("on $connection: signed out $signsOut", async ({ connection, signsOut }) => {
    const auth = fakeAuth(fan);
    await open(auth);
    await screen.findByText("0042");
    // Set after opening, so each row starts from the same signed-in screen and differs just in
    // what the sign-out press finds.
    shell.setConnection(connection);
    await press(t.signOut);
    if (signsOut) await titleIs(t.titlePhaseOne);
    else await screen.findByRole("alertdialog");
    // Without a connection the dialog opens and the service is not called, so the fan stays signed
    // in.
    expect(auth.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(screen.queryByRole("alertdialog") !== null).toBe(!signsOut);
    expect(screen.queryByTestId("cekilis_screen") === null).toBe(signsOut);
  });

  test("an answer for a signed-out session is dropped; the next sign-in loads anew", async () => {
    const late = deferred<HttpAnswer>();
    const next = deferred<HttpAnswer>();
    // The first request gets the late promise and the second the next one, so each session's
    // answer can be released separately.
    http.get.mockReturnValueOnce(late.promise).mockReturnValueOnce(next.promise);
    await open(fakeAuth(fan));
    await press(t.signOut);
    await titleIs(t.titlePhaseOne);
    await typeEmailAndGo("fan@example.com", t.titlePhaseTwo);
    await user().type(field(t.passwordLabel), "pw");
    await press(t.signIn);
    // the first session's answer comes once the second session has asked
    await waitFor(() => expect(http.get).toHaveBeenCalledTimes(2));
    // The old answer arrives while the new session is still loading. If it were accepted, 1111
    // would replace the loading text and the new fan would see another session's number.
    await act(async () => late.resolve(answer('{"data":"1111"}')));
    expect(screen.getByTestId("lucky-number").textContent).toBe(t.loadingNumber);
    await act(async () => next.resolve(answer('{"data":"2222"}')));
    expect(screen.getByTestId("lucky-number").textContent).toBe("2222");
  });
});

describe("a double tap", () => {
  // the controls that come with the tap settle for longer than any test takes: the second tap
  // of a double tap always comes in time, however loaded the machine
  const meanwhile = () => restore.push(swapSettleMs(60_000));

  test("the sign-out bar that appears under the finger takes no tap in its first moments", async () => {
    const auth = fakeAuth();
    await open(auth);
    await typeEmailAndGo("fan@example.com", t.titlePhaseTwo);
    await user().type(field(t.passwordLabel), "pw");
    meanwhile();
    await press(t.signIn);
    const draw = await screen.findByTestId("cekilis_screen");
    // the second tap of the double tap on "OTURUM AÇ"
    await user().click(within(draw).getByRole("button", { name: t.signOut }));
    // Gives a sign-out that had started by mistake time to reach the fake before the check.
    await act(async () => {});
    expect(auth.signOut).not.toHaveBeenCalled();
    // The same DOM node shows that the draw screen was neither left nor mounted again.
    expect(screen.getByTestId("cekilis_screen")).toBe(draw);
  });

  test("a new phase's controls take no tap at first either", async () => {
    const auth = fakeAuth();
    await open(auth);
    await user().type(field(t.emailLabel), "fan@example.com");
    meanwhile();
    await press(t.next);
    await titleIs(t.titlePhaseTwo);
    // Taken too early, this tap would move on to phase 3; the title shows that it did not.
    await user().click(screen.getByRole("button", { name: t.cannotSignIn }));
    expect(heading()).toBe(t.titlePhaseTwo);
  });

  test("the controls settle for half a second", () => {
    // Puts the real duration back, since the set-up replaced it with 0.
    restore.push(swapSettleMs(SETTLE_MS));
    // The clock must be faked before the hook mounts, or its timer would run on real time and
    // advancing would not touch it.
    vi.useFakeTimers();
    try {
      const { result } = renderHook(() => useSettling());
      expect(result.current).toBe(true);
      // Checks both sides of the limit: still settling one millisecond before it, finished exactly
      // on it.
      act(() => vi.advanceTimersByTime(SETTLE_MS - 1));
      expect(result.current).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(result.current).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would wait on a
      // clock that does not move.
      vi.useRealTimers();
    }
  });
});

describe("another tab", () => {
  test("its sign-out takes the draw screen away here, and a late number is dropped", async () => {
    const late = deferred<HttpAnswer>();
    http.get.mockReturnValueOnce(late.promise);
    const auth = fakeAuth(fan);
    await open(auth);
    // Reports a sign-out made elsewhere. The page has to follow it without calling signOut itself,
    // which is checked below.
    act(() => auth.otherTab(null));
    await titleIs(t.titlePhaseOne);
    expect(screen.queryByText(fan.email as string)).toBeNull();
    expect(auth.signOut).not.toHaveBeenCalled();
    // The request began while the fan was signed in; its answer now has no screen to belong to.
    await act(async () => late.resolve(answer('{"data":"1111"}')));
    expect(screen.queryByText("1111")).toBeNull();
  });

  test("its sign-in brings that fan's draw screen and number here", async () => {
    // The reply depends on the uid in the URL, so 7777 proves that the request was made for the
    // other tab's fan.
    http.get.mockImplementation(async (url) =>
      answer(url.includes("uid-tab") ? '{"data":"7777"}' : '{"data":"0042"}'),
    );
    const auth = fakeAuth();
    await open(auth);
    act(() => auth.otherTab({ uid: "uid-tab", email: "tab@example.com", displayName: "Tab" }));
    const draw = await screen.findByTestId("cekilis_screen");
    expect(await within(draw).findByText("7777")).toBeTruthy();
    expect(within(draw).getByText("tab@example.com")).toBeTruthy();
    expect(http.get).toHaveBeenCalledTimes(1);
  });

  test("this page's own sign-in asks for the number once; closing the page stops listening", async () => {
    const auth = fakeAuth();
    const { unmount } = await openWithUnmount(auth);
    await typeEmailAndGo("fan@example.com", t.titlePhaseTwo);
    await user().type(field(t.passwordLabel), "pw");
    await press(t.signIn);
    expect(await screen.findByText("0042")).toBeTruthy();
    // The page learns of its own sign-in twice, from the finished call and from the listener; just
    // one of them may lead to a request.
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(auth.listening()).toBe(1);
    // Unmounting must remove the one listener; a leftover would go on reporting to a page that is
    // gone.
    unmount();
    expect(auth.listening()).toBe(0);
  });
});
