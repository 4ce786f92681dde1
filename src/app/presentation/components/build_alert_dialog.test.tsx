import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { NavigatorProvider } from "../navigation/navigator";
import { type AlertDialogResult, buildAlertDialog } from "./build_alert_dialog";
import { fakeShell } from "./test_platform";

let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell();
});
afterEach(() => shell.restore());

function App() {
  return (
    <NavigatorProvider>
      <button type="button" onClick={() => void buildAlertDialog()}>
        tile
      </button>
    </NavigatorProvider>
  );
}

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
    tile.focus();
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
    await act(async () => {});
    expect(shell.history.length).toBe(0);
  });

  test("a tap on the dialog itself does not close it", async () => {
    const { user } = await openFromTile();
    await user.click(screen.getByText("Please check your internet connection."));
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });

  test("without a host it resolves at once and shows nothing", async () => {
    await expect(buildAlertDialog()).resolves.toBeUndefined();
  });
});
