/*
 * Drives the connection-error dialog inside a real AppShell, with fakeShell standing in for the
 * browser history. The first group checks focus, inertness and the promise's result; the second
 * stacks the dialog over pages and counts history entries. Menu hands its navigator to the module
 * variable on render, so a test must render App before it pushes a page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { afterPaint, fakeShell } from "#src/platform/test_platform.ts";
import { AppShell } from "../app_shell";
import { type Navigator, useNavigator } from "../navigation/navigator";
import { type AlertDialogResult, buildAlertDialog } from "./build_alert_dialog";

/**
 * Renewed for each test, because the length checks count from an empty history: one entry per open
 * page or dialog, 0 at the menu.
 */
let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell();
});
afterEach(() => shell.restore());

let navigator: Navigator | undefined;

function Menu() {
  navigator = useNavigator();
  return (
    <button type="button" onClick={() => void buildAlertDialog()}>
      tile
    </button>
  );
}

function App() {
  return (
    <AppShell>
      <Menu />
    </AppShell>
  );
}

/**
 * The user's click also focuses the tile, which makes it the element the host records for giving
 * focus back.
 */
async function openFromTile() {
  const user = userEvent.setup();
  render(<App />);
  const tile = screen.getByRole("button", { name: "tile" });
  await user.click(tile);
  return { user, tile };
}

type User = ReturnType<typeof userEvent.setup>;

describe("connection-error dialog", () => {
  test("is a labelled modal with the fixed texts, focused on Ok, content inert", async () => {
    const { tile } = await openFromTile();
    const dialog = screen.getByRole("alertdialog", { name: "Connection Error!" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(dialog.textContent).toContain("Please check your internet connection.");
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Ok" }));
    // The inert wrapper is the host's content box. The dialog is rendered beside that box, not in
    // it, so Ok stays focusable.
    expect(tile.closest("[inert]")).not.toBeNull();
  });

  test("Tab keeps focus inside", async () => {
    const { user } = await openFromTile();
    await user.tab();
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Ok" }));
  });

  test.each([
    {
      way: "Ok",
      close: (u: User) => u.click(screen.getByRole("button", { name: "Ok" })),
      expected: "Ok",
    },
    {
      way: "a tap outside",
      close: (u: User) => u.click(screen.getByTestId("alert_backdrop")),
      expected: undefined,
    },
    { way: "Escape", close: (u: User) => u.keyboard("{Escape}"), expected: undefined },
  ])("closes with $way, resolves $expected and gives focus back", async ({ close, expected }) => {
    const user = userEvent.setup();
    render(<App />);
    const tile = screen.getByRole("button", { name: "tile" });
    // Here the dialog is opened from code, not by a click, so the tile has to be focused first;
    // the host records the focused element as it opens.
    tile.focus();
    // "open" marks a promise that has not settled; undefined would not do, since it is also the
    // answer for a dismissed dialog.
    let result: AlertDialogResult | "open" = "open";
    act(() => {
      void buildAlertDialog().then((r) => {
        result = r;
      });
    });
    await close(user);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(result).toBe(expected);
    expect(document.activeElement).toBe(tile);
    // The dialog gives its history entry back asynchronously, so pending work is flushed before
    // the length is read.
    await act(async () => {});
    expect(shell.history.length).toBe(0);
  });

  test("a tap on the dialog itself does not close it", async () => {
    const { user } = await openFromTile();
    // This click bubbles to the backdrop's handler with the text as its target, and the handler
    // closes only when the target is the backdrop itself.
    await user.click(screen.getByText("Please check your internet connection."));
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });

  test("without a host it resolves at once and shows nothing", async () => {
    // Nothing is rendered, so the host list must be empty; a host still mounted would take the
    // call and leave the promise pending.
    await expect(buildAlertDialog()).resolves.toBeUndefined();
  });
});

describe("the dialog over a page", () => {
  /** The user's back action (browser button, Android back); its pop arrives asynchronously. */
  const userBack = () => act(async () => shell.history.back());

  async function openPage(name = "A") {
    act(() => navigator?.push(<p data-testid={`page-${name}`}>{name}</p>));
    await afterPaint();
  }

  // Returns a getter, not the value: the result changes after this function has returned, and a
  // plain return would stay "open".
  function openDialog() {
    let result: AlertDialogResult | "open" = "open";
    act(() => {
      void buildAlertDialog().then((r) => {
        result = r;
      });
    });
    return () => result;
  }

  test("covers the page too, and takes the back action before it", async () => {
    render(<App />);
    await openPage();
    const result = openDialog();
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    expect(screen.getByTestId("page-A").closest("[inert]")).not.toBeNull();

    await userBack();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(result()).toBeUndefined();
    expect(screen.getByTestId("page-A")).toBeTruthy();

    await userBack();
    expect(screen.queryByTestId("page-A")).toBeNull();
  });

  test("closed with Ok it gives its entry back, so the next back closes the page", async () => {
    const user = userEvent.setup();
    render(<App />);
    await openPage();
    openDialog();
    await user.click(screen.getByRole("button", { name: "Ok" }));
    await act(async () => {});
    // Only page A's entry is left. Had the dialog kept its own, the next back would be spent on it
    // and A would stay open.
    expect(shell.history.length).toBe(1);

    await userBack();
    expect(screen.queryByTestId("page-A")).toBeNull();
  });

  // fireEvent is synchronous, so B is pushed while the history back is still queued. That back
  // must use up the dialog's entry and not B's, leaving two: A and B.
  test("a page opened before the dialog's history back takes effect stays open", async () => {
    render(<App />);
    await openPage("A");
    openDialog();
    // Ok queues a history back; B opens before the browser has carried it out
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await openPage("B");
    await act(async () => {});
    expect(shell.history.length).toBe(2);

    await userBack();
    expect(screen.queryByTestId("page-B")).toBeNull();
    expect(screen.getByTestId("page-A")).toBeTruthy();
  });
});
