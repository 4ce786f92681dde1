/*
 * Renders LazyScreen with loaders the tests control and checks what stands in the tile's frame
 * when the chunk is missing, already here, or gone because of a newer version. A fresh fake shell
 * is put in before each test and restored after it; the later tests swap a service worker in on
 * top and restore that themselves in a finally, so the inner swap is undone first. What the worker
 * answers about a newer version decides which failure view the same rejected load ends in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { fakeShell } from "#src/app/presentation/components/test_platform.ts";
import { useIsTurkish } from "#src/app/presentation/locale.tsx";
import { inLanguage } from "#src/app/presentation/test_locale.tsx";
import { swapPlatform } from "#src/platform/platform.ts";
import { LazyScreen, type Screen } from "./lazy_screen";

let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell();
  // React reports an error caught by a boundary on console.error, and these tests provoke such
  // errors on purpose.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => shell.restore());

/**
 * Reads the language from context, so its text also shows that the language reaches a screen
 * loaded late.
 */
const Loaded: Screen = () => <p>{useIsTurkish() ? "ekran" : "screen"}</p>;

describe("a screen whose code comes as its own chunk", () => {
  test("a chunk that cannot be fetched leaves the frame with its back button and a retry", async () => {
    // Only the first call rejects. lazy() remembers a rejection, so "ekran" can appear only if the
    // retry makes a new lazy() and calls load a second time.
    const load = vi
      .fn<() => Promise<Screen>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Loaded);
    render(inLanguage(true, <LazyScreen ready={undefined} load={load} tile="news" />));
    // An empty async act lets the rejected load settle and the boundary draw its fallback before
    // the checks.
    await act(async () => {});
    expect(screen.getByText("Bağlantı kurulamadı")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Geri" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Haberler" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    await act(async () => {});
    expect(screen.getByText("ekran")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("a chunk already here draws at once, without asking for it", () => {
    const load = vi.fn<() => Promise<Screen>>();
    render(inLanguage(false, <LazyScreen ready={Loaded} load={load} tile="news" />));
    // Read right after render with nothing awaited: a suspended first frame would fail here.
    expect(screen.getByText("screen")).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});

describe("a screen whose code a newer version removed", () => {
  const missing = () =>
    Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

  test.each([
    [true, "Yeni sürüm hazır", "Yenile"],
    [false, "A new version is ready", "Reload"],
  ])(
    "says so in the menu's language (Turkish %s) and reloads into it",
    async (isTurkish, ready, reload) => {
      const applyUpdate = vi.fn();
      const register = async () => {};
      const restore = swapPlatform({
        serviceWorker: {
          register,
          // The one answer that differs from the connection failure below; the load rejects with
          // the same error in both.
          newerVersion: async () => true,
          applyUpdate,
          pictureGone: () => {},
        },
      });
      try {
        render(inLanguage(isTurkish, <LazyScreen ready={undefined} load={missing} tile="news" />));
        await act(async () => {});
        expect(screen.getByText(ready)).toBeTruthy();
        // LoadBoundary sets failed and replaced together and looks at replaced first, so the retry
        // view must not appear.
        expect(screen.queryByText(isTurkish ? "Bağlantı kurulamadı" : "Could not load")).toBeNull();
        expect(screen.getByRole("button", { name: isTurkish ? "Geri" : "Back" })).toBeTruthy();
        fireEvent.click(screen.getByRole("button", { name: reload }));
        expect(applyUpdate).toHaveBeenCalledOnce();
      } finally {
        restore();
      }
    },
  );

  test("without a newer version the failure stays a connection failure", async () => {
    const newerVersion = vi.fn(async () => false);
    const restore = swapPlatform({
      serviceWorker: {
        register: async () => {},
        newerVersion,
        applyUpdate: vi.fn(),
        pictureGone: () => {},
      },
    });
    try {
      render(inLanguage(true, <LazyScreen ready={undefined} load={missing} tile="news" />));
      await act(async () => {});
      expect(newerVersion).toHaveBeenCalledOnce();
      expect(screen.getByText("Bağlantı kurulamadı")).toBeTruthy();
    } finally {
      restore();
    }
  });
});
