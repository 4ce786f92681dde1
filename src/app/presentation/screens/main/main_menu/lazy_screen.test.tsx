import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { fakeShell } from "../../../components/test_platform";
import { useIsTurkish } from "../../../locale";
import { inLanguage } from "../../../test_locale";
import { LazyScreen, type Screen } from "./lazy_screen";

let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => shell.restore());

const Loaded: Screen = () => <p>{useIsTurkish() ? "ekran" : "screen"}</p>;

describe("a screen whose code comes as its own chunk", () => {
  test("a chunk that cannot be fetched leaves the frame with its back button and a retry", async () => {
    const load = vi
      .fn<() => Promise<Screen>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Loaded);
    render(inLanguage(true, <LazyScreen ready={undefined} load={load} tile="news" />));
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
    expect(screen.getByText("screen")).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
