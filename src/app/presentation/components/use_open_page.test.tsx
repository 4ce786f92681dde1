/*
 * Follows a tap through the hook to its possible ends: the page pushed, the connection-error
 * dialog, or the new-version page. The button's page maker raises a shared counter before it
 * awaits the page, so a test can tell a page never attempted from one that failed to load. A fake
 * shell, put on wifi before each test, supplies the connection.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ReplacedByNewerVersion } from "#src/platform/code_loader.ts";
import { inShell } from "../test_locale";
import { fakeShell } from "./test_platform";
import { useOpenPage } from "./use_open_page";

let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell("wifi");
});
afterEach(() => shell.restore());

let made = 0;
function Opener({ page }: { page: () => Promise<string> }) {
  const pages = useOpenPage();
  return (
    <button
      type="button"
      onClick={() =>
        void pages.open(async () => {
          made += 1;
          return <p data-testid="opened">{await page()}</p>;
        }, "slide")
      }
    >
      open
    </button>
  );
}

const tap = () => fireEvent.click(screen.getByRole("button", { name: "open" }));

describe("useOpenPage", () => {
  beforeEach(() => {
    made = 0;
  });

  test("online, the page is pushed; a second tap while the check runs does nothing", async () => {
    render(inShell(true, <Opener page={async () => "page"} />));
    tap();
    // The first tap marks the hook busy before its first await, so this one returns at once and
    // the count ends at 1, not 2.
    tap();
    expect(await screen.findByTestId("opened")).toBeTruthy();
    expect(made).toBe(1);
  });

  test("offline, the connection-error dialog and no page", async () => {
    shell.setConnection("none");
    render(inShell(true, <Opener page={async () => "page"} />));
    tap();
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    // The connection check comes before the maker is called, so the count stays 0.
    expect(made).toBe(0);
    expect(screen.queryByTestId("opened")).toBeNull();
  });

  test("a page whose code did not arrive, with no newer version to explain it: the dialog", async () => {
    render(inShell(true, <Opener page={() => Promise.reject(new Error("chunk"))} />));
    tap();
    expect(await screen.findByRole("alertdialog")).toBeTruthy();
    // A count of 1 shows the check passed and the maker ran, so the dialog comes from the rejected
    // load.
    await waitFor(() => expect(made).toBe(1));
    expect(screen.queryByTestId("opened")).toBeNull();
  });

  test("a page whose code a newer version removed: that version is offered, online", async () => {
    render(inShell(true, <Opener page={() => Promise.reject(new ReplacedByNewerVersion())} />));
    tap();
    const page = await screen.findByTestId("new_version_page");
    expect(page.textContent).toContain("Yeni sürüm hazır");
    expect(screen.getByRole("button", { name: "Yenile" })).toBeTruthy();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
