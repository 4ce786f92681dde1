/*
 * Drives `createAppInstall` with a plain `EventTarget` in place of the window, so browser events
 * can be fired by hand. The tests follow one offer from its arrival through the question to its
 * end, and check which answer wins when platform, installed state and a kept offer disagree.
 */
import { describe, expect, test } from "vitest";
import { createAppInstall } from "./app_install";

function environment({ isIOS = false, standalone = false } = {}) {
  const target = new EventTarget();
  const install = createAppInstall({
    isIOS,
    standalone: () => standalone,
    on: (type, listener) => target.addEventListener(type, listener),
  });
  let asked = 0;
  const offer = (outcome = "accepted") => {
    // `cancelable` is needed: without it `preventDefault` has no effect and `defaultPrevented`
    // stays false.
    const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      prompt: async () => {
        asked += 1;
      },
      userChoice: Promise.resolve({ outcome, platform: "web" }),
    });
    target.dispatchEvent(event);
    return event;
  };
  return {
    install,
    offer,
    asked: () => asked,
    fire: (type: string) => target.dispatchEvent(new Event(type)),
  };
}

describe("installing from the app", () => {
  test("the browser's offer is kept, its banner held back, and asked only when the fan taps", async () => {
    const { install, offer, asked, fire } = environment();
    let changes = 0;
    install.subscribe(() => {
      changes += 1;
    });
    expect(install.offer()).toBe("none");
    const event = offer();
    expect(event.defaultPrevented).toBe(true);
    expect(install.offer()).toBe("prompt");
    expect(asked()).toBe(0);
    expect(await install.prompt()).toBe("accepted");
    expect(asked()).toBe(1);
    // one offer answers one question
    expect(await install.prompt()).toBe("unavailable");
    fire("appinstalled");
    expect(install.offer()).toBe("none");
    // The arriving offer, the answered question and the installation each notify; the prompt that
    // found no offer returns before it would.
    expect(changes).toBeGreaterThanOrEqual(2);
  });

  // Running from the home screen beats everything, even a fresh offer. Otherwise a kept offer
  // beats the iOS steps, which is why the second row moves from `iosSteps` to `prompt`.
  test.each([
    { isIOS: false, standalone: false, before: "none", after: "prompt" },
    { isIOS: true, standalone: false, before: "iosSteps", after: "prompt" },
    { isIOS: true, standalone: true, before: "none", after: "none" },
    { isIOS: false, standalone: true, before: "none", after: "none" },
  ])("iOS $isIOS, installed $standalone: $before, then with an offer $after", (c) => {
    const { install, offer } = environment(c);
    expect(install.offer()).toBe(c.before);
    offer();
    expect(install.offer()).toBe(c.after);
  });

  // The offer is dropped before the question is asked, so a dismissal uses it up just as an
  // acceptance does.
  test("a dismissed question leaves nothing to ask until the browser offers again", async () => {
    const { install, offer } = environment();
    offer("dismissed");
    expect(await install.prompt()).toBe("dismissed");
    expect(install.offer()).toBe("none");
    offer();
    expect(install.offer()).toBe("prompt");
  });
});
