/*
 * Mounts NetworkImage and plays the browser's part by firing load and error events at its img. The
 * first group follows the box's data-state from loading to loaded or failed, and back to loading
 * for a new address. The second swaps in a service worker with a spy, unmounts pictures at
 * different stages and counts the pictureGone calls.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { NetworkImage } from "./image_view";
import { swapPlatform } from "./platform";

function box() {
  // Takes the first box in the document, so it suits tests that mount a single picture.
  return document.querySelector(".network-image") as HTMLElement;
}

describe("NetworkImage", () => {
  test("shows the placeholder until the picture loads, lazily and asynchronously decoded", () => {
    render(
      <NetworkImage
        src="https://club.example/a.png"
        fit="cover"
        position="top center"
        alt="Oyuncu"
      />,
    );
    const img = screen.getByRole("img", { name: "Oyuncu" }) as HTMLImageElement;
    expect(img.getAttribute("loading")).toBe("lazy");
    expect(img.getAttribute("decoding")).toBe("async");
    expect(img.style.objectFit).toBe("cover");
    expect(img.style.objectPosition).toBe("top center");
    expect(box().querySelector(".network-image-placeholder")).not.toBeNull();

    fireEvent.load(img);
    expect(box().dataset.state).toBe("loaded");
    expect(box().querySelector(".network-image-placeholder")).toBeNull();
  });

  test("a picture that cannot load leaves a quiet glyph that keeps its name", () => {
    render(<NetworkImage src="https://club.example/missing.png" fit="contain" alt="Logo" />);
    fireEvent.error(screen.getByRole("img", { name: "Logo" }));
    expect(box().dataset.state).toBe("failed");
    expect(box().querySelector("img")).toBeNull();
    // The img element is gone by now, so whatever stands in its place must itself have the img
    // role and the name.
    expect(screen.getByRole("img", { name: "Logo" })).toBeTruthy();
  });

  test("a new address starts loading again", () => {
    const { rerender } = render(
      <NetworkImage src="https://club.example/1.png" fit="fill" alt="" />,
    );
    // An empty alt takes the img role away, so this picture is found by selector.
    fireEvent.error(box().querySelector("img") as HTMLImageElement);
    // rerender keeps the same component instance, so the failed state of the first address has to
    // be reset; a fresh mount would not show that.
    rerender(<NetworkImage src="https://club.example/2.png" fit="fill" alt="" />);
    expect(box().dataset.state).toBe("loading");
    expect(box().querySelector("img")?.getAttribute("src")).toBe("https://club.example/2.png");
  });
});

describe("a picture given up while it loads", () => {
  const src = "https://club.example/card.jpg";
  function watchWorker() {
    const pictureGone = vi.fn((_url: string) => {});
    const restore = swapPlatform({
      serviceWorker: {
        register: async () => {},
        newerVersion: async () => false,
        applyUpdate: () => {},
        pictureGone,
      },
    });
    return { pictureGone, restore };
  }

  // loaded, failed and unmount hold positions among the mounted views; told is the expected number
  // of calls. With two views of one address, removing one gives 0 because the other still waits
  // for it, and removing both gives 1, not 2.
  test.each([
    { what: "the last one of its address, still loading", loaded: [], unmount: [0], told: 1 },
    { what: "one of two of its address", loaded: [], unmount: [0], told: 0, both: true },
    { what: "both of its address", loaded: [], unmount: [0, 1], told: 1, both: true },
    { what: "one that has loaded", loaded: [0], unmount: [0], told: 0 },
    { what: "one that failed", loaded: [], failed: [0], unmount: [0], told: 0 },
  ])("$what: the worker is told $told time(s)", ({ loaded, failed = [], unmount, told, both }) => {
    const { pictureGone, restore } = watchWorker();
    try {
      // Each view gets its own render call so that it can be unmounted alone.
      const views = (both ? [0, 1] : [0]).map(() =>
        render(<NetworkImage src={src} fit="cover" alt="Kart" />),
      );
      // Matches come in document order and each render appends its container, so imgs[i] belongs
      // to views[i].
      const imgs = screen.getAllByRole("img", { name: "Kart" });
      for (const i of loaded) fireEvent.load(imgs[i] as HTMLElement);
      for (const i of failed) fireEvent.error(imgs[i] as HTMLElement);
      for (const i of unmount) views[i]?.unmount();
      // Counted before the leftover views are unmounted below, since removing a picture that is
      // still loading can bring a further call.
      expect(pictureGone).toHaveBeenCalledTimes(told);
      if (told > 0) expect(pictureGone).toHaveBeenCalledWith(src);
      for (const view of views) view.unmount();
    } finally {
      // In finally, so the swap is undone even when a check throws.
      restore();
    }
  });
});
