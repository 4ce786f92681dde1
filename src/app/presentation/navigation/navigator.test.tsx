/*
 * Renders a small menu inside the provider and checks how pages open, cover each other, close and
 * hand focus back. Taps go through the stack's push and pop, while back presses and the entry
 * counts go through the history of a fake shell set up before each test. Since a pushed page is
 * drawn a frame after its tap, the tests wait for a paint before they look for it. The last group
 * drags pointers across a page to see which swipes close it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { swapPlatform } from "#src/platform/platform.ts";
import { afterPaint, fakeShell } from "#src/platform/test_platform.ts";
import { NavigatorProvider, type PageTransition, useNavigator } from "./navigator";

/**
 * Made anew for each test, so the history counts below start from zero.
 */
let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell();
});
afterEach(() => shell.restore());

/**
 * The tap count lives in this component's state, so a remount would show as a count back at 0.
 * Each page opened from here adds a "+" to the name, which keeps the labels of stacked pages
 * apart.
 */
function Page({ name }: { name: string; transition: PageTransition }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid={`page-${name}`}>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {`${name} taps ${taps}`}
      </button>
      <button
        type="button"
        onClick={() => navigator.push(<Page name={`${name}+`} transition="slide" />)}
      >
        {`open above ${name}`}
      </button>
      <button type="button" onClick={() => navigator.pop()}>{`close ${name}`}</button>
    </div>
  );
}

/**
 * The bottom layer of the stack. Its transition travels in the push options, since the navigator
 * reads it there and not from the page element.
 */
function Menu({ transition = "slide" }: { transition?: PageTransition }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => navigator.push(<Page name="A" transition={transition} />, { transition })}
    >
      open A
    </button>
  );
}

function renderStack(transition?: PageTransition) {
  return render(
    <NavigatorProvider>
      <Menu transition={transition} />
    </NavigatorProvider>,
  );
}

/** The user's back action (browser button, Android back); its pop arrives asynchronously. */
async function userBack() {
  // The async act waits for the late pop and the redraw it causes, so a test can check the result
  // right after.
  await act(async () => shell.history.back());
}

describe("page stack", () => {
  test("a push takes the history entry at once and draws the page in the next frame", async () => {
    renderStack();
    // A bare synchronous click, so no frame can pass before the checks that follow.
    fireEvent.click(screen.getByRole("button", { name: "open A" }));
    // the tap's own task only records the page: the stack counts it, the back action finds it
    expect(shell.history.length).toBe(1);
    expect(screen.queryByTestId("page-A")).toBeNull();
    await afterPaint();
    expect(screen.getByTestId("page-A")).toBeTruthy();
  });

  test("a back press between the tap and the page's frame closes the page", async () => {
    renderStack();
    fireEvent.click(screen.getByRole("button", { name: "open A" }));
    // The back press marks the page as closing before its frame has run. That frame later draws
    // whatever the stack holds by then, so the page must not reappear.
    await userBack();
    await afterPaint();
    expect(screen.queryByTestId("page-A")).toBeNull();
    expect(shell.history.length).toBe(0);
    expect(screen.getByRole("button", { name: "open A" }).closest("[inert]")).toBeNull();
  });

  test("push covers the menu, pop uncovers it and gives focus back to the opener", async () => {
    // The simulated user also moves focus to the button it clicks, which a bare click event would
    // not do. The push records that focused button as the opener.
    const user = userEvent.setup();
    renderStack();
    const opener = screen.getByRole("button", { name: "open A" });
    await user.click(opener);
    await afterPaint();

    // page A is on top: it takes input, the menu beneath does not
    expect(screen.getByTestId("page-A").closest("[inert]")).toBeNull();
    expect(opener.closest("[inert]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "open A" })).toBeNull(); // hidden from a11y

    await user.click(screen.getByRole("button", { name: "close A" }));
    expect(screen.queryByTestId("page-A")).toBeNull();
    expect(opener.closest("[inert]")).toBeNull();
    // Focus can return only once the menu has lost inert, so the stack does it in an effect after
    // the redraw.
    expect(document.activeElement).toBe(opener);
  });

  test("the new page takes focus in its first frame, unless focus is already inside it", async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole("button", { name: "open A" }));
    await afterPaint();
    // Focus goes to the frame around the page, which has a tabIndex of -1, and not to a control
    // inside it.
    const page = screen.getByTestId("page-A").closest<HTMLElement>('[data-testid="nav_page"]');
    // The page asks for focus in a frame requested after it mounts, which may come later than the
    // paint awaited above.
    await waitFor(() => expect(document.activeElement).toBe(page));

    await user.click(screen.getByRole("button", { name: "open above A" }));

    await afterPaint();
    const own = screen.getByRole("button", { name: "A+ taps 0" });
    own.focus(); // the page focused one of its own controls before its first frame
    // Gives the page's own focus callback its turn. Checked any sooner, the test could pass before
    // that callback had a chance to move focus.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(document.activeElement).toBe(own);
  });

  test("a page beneath stays mounted with its state while another is above it", async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole("button", { name: "open A" }));
    await afterPaint();
    await user.click(screen.getByRole("button", { name: "A taps 0" }));
    // The first tap renamed the button, so the second has to look it up as "A taps 1".
    await user.click(screen.getByRole("button", { name: "A taps 1" }));
    await user.click(screen.getByRole("button", { name: "open above A" }));
    await afterPaint();

    // Kept to compare later: finding the very same DOM node again shows that the page was not
    // mounted anew.
    const beneath = screen.getByTestId("page-A");
    expect(beneath.closest("[inert]")).not.toBeNull();
    await user.click(screen.getByRole("button", { name: "close A+" }));
    expect(screen.getByTestId("page-A")).toBe(beneath);
    // its count kept while covered, and it takes input again
    expect(screen.getByRole("button", { name: /^A taps/ }).textContent).toBe("A taps 2");
    expect(beneath.closest("[inert]")).toBeNull();
  });
});

describe("back action", () => {
  test("each page owns one history entry: the button gives it back, back closes the top page", async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole("button", { name: "open A" }));
    await afterPaint();
    await user.click(screen.getByRole("button", { name: "open above A" }));
    await afterPaint();
    expect(shell.history.length).toBe(2);

    // The button closes through pop, which releases the page's layer, so the count must fall from
    // 2 to 1 and page A must stay open.
    await user.click(screen.getByRole("button", { name: "close A+" }));
    await act(async () => {}); // our own back() is heard later and must be ignored
    expect(shell.history.length).toBe(1);
    // A is on top again
    expect(screen.getByTestId("page-A").closest("[inert]")).toBeNull();

    // This time the history entry is used up first and the page follows, without a release.
    await userBack();
    expect(screen.queryByTestId("page-A")).toBeNull();
    expect(shell.history.length).toBe(0);
  });
});

describe("edge swipe", () => {
  // jsdom lays nothing out, so the page is as wide as the window (1024) and starts at 0
  test.each([
    { case: "dragged past a third", start: 5, moves: [100, 300, 500], closes: true },
    { case: "flung", start: 5, moves: [20, 60], closes: true },
    { case: "dragged a little, slowly", start: 5, moves: [20, 25, 30], closes: false },
    { case: "started away from the edge", start: 60, moves: [200, 400, 600], closes: false },
  ])("a slide page $case: closes $closes", async ({ start, moves, closes }) => {
    const user = userEvent.setup();
    renderStack("slide");
    await user.click(screen.getByRole("button", { name: "open A" }));
    await afterPaint();
    const page = screen.getByTestId("nav_page");
    // The pointer events start on a control inside the page and bubble up to the handlers on its
    // frame.
    const target = screen.getByRole("button", { name: "A taps 0" });

    fireEvent.pointerDown(target, { pointerId: 1, clientX: start, clientY: 300 });
    // The first case travels 495 of 1024 pixels, more than a third (about 341). The flung one
    // travels just 55, so distance alone cannot close it. The last one travels 540 and still
    // stays, which leaves its start at 60 as the reason.
    for (const x of moves)
      fireEvent.pointerMove(target, { pointerId: 1, clientX: x, clientY: 302 });
    // Lifts the finger where the last move ended, so the release adds no travel.
    fireEvent.pointerUp(target, { pointerId: 1, clientX: moves.at(-1), clientY: 302 });

    if (closes) {
      expect(screen.queryByTestId("page-A")).toBeNull();
      // Lets the history step started by the close arrive before the entries are counted.
      await act(async () => {});
      expect(shell.history.length).toBe(0);
    } else {
      // the page stays, back in place, with its history entry
      expect(screen.queryByTestId("page-A")).not.toBeNull();
      expect(page.style.transform).toBe("");
      expect(shell.history.length).toBe(1);
    }
  });

  // the platform's own page: on iOS the slide with its edge swipe, elsewhere the rise without one
  test.each([
    { device: "Android", ios: false, closes: false },
    { device: "iOS", ios: true, closes: true },
  ])(
    "a page opened with the platform transition on $device: the edge swipe closes it $closes",
    async ({ ios, closes }) => {
      // Has to be in place before the tap, because the push settles the platform transition for
      // the device at that moment.
      const restoreDevice = swapPlatform({ device: { isIOS: () => ios, isTablet: () => false } });
      try {
        const user = userEvent.setup();
        renderStack("platform");
        await user.click(screen.getByRole("button", { name: "open A" }));
        await afterPaint();
        const target = screen.getByRole("button", { name: "A taps 0" });
        fireEvent.pointerDown(target, { pointerId: 1, clientX: 5, clientY: 300 });
        fireEvent.pointerMove(target, { pointerId: 1, clientX: 300, clientY: 300 });
        fireEvent.pointerMove(target, { pointerId: 1, clientX: 600, clientY: 300 });
        // The drag runs from 5 to 600 on both devices, far enough to close a sliding page, so a
        // page that stays open does so because of its transition.
        fireEvent.pointerUp(target, { pointerId: 1, clientX: 600, clientY: 300 });
        expect(screen.queryByTestId("page-A") === null).toBe(closes);
      } finally {
        // Runs even when an expectation fails, so the swapped device does not leak into the next
        // test.
        restoreDevice();
      }
    },
  );
});
