/*
 * Runs showBootFailure on a root that still holds a splash, with a fake in place of the worker
 * registrar. The fake's answer decides which view appears, and a click on that view's button must
 * reach its own callback and not the other one. Root and body are rebuilt before each test, so no
 * view carries over.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { showBootFailure } from "./boot_failure";

let root: HTMLElement;
beforeEach(() => {
  document.body.replaceChildren();
  root = document.createElement("div");
  root.innerHTML = '<div class="boot-splash" data-testid="splash"></div>';
  document.body.append(root);
});

/**
 * An Error makes newerVersion reject, a boolean makes it resolve. showBootFailure turns a
 * rejection into false, so both rows of the table below must end in the connection view.
 */
const updates = (newer: boolean | Error) => ({
  newerVersion: vi.fn(async () => {
    if (newer instanceof Error) throw newer;
    return newer;
  }),
  applyUpdate: vi.fn(),
});

describe("showBootFailure", () => {
  test.each([
    ["nothing newer is served", false],
    ["the question itself fails", new Error("offline")],
  ])("%s: the connection view replaces the splash; Retry loads again", async (_case, newer) => {
    const retry = vi.fn();
    const host = updates(newer);
    await showBootFailure(root, host, retry);
    expect(screen.queryByTestId("splash")).toBeNull();
    const box = screen.getByRole("alertdialog", { name: "Connection Error!" });
    expect(box.textContent).toContain("Please check your internet connection.");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledOnce();
    expect(host.applyUpdate).not.toHaveBeenCalled();
  });

  test("a newer version served: it is offered, and the button moves to it", async () => {
    const retry = vi.fn();
    const host = updates(true);
    await showBootFailure(root, host, retry);
    expect(root.textContent).toContain("Yeni sürüm hazır");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Yenile" }));
    expect(host.applyUpdate).toHaveBeenCalledOnce();
    expect(retry).not.toHaveBeenCalled();
  });

  test("a second failure replaces the first view rather than adding one", async () => {
    await showBootFailure(root, updates(false), () => {});
    // The root still holds the first connection view here; appending instead of replacing would
    // leave two dialogs sharing the same element ids.
    await showBootFailure(root, updates(false), () => {});
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
  });
});
