import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { NetworkImage } from "./image_view";

function box() {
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
    expect(screen.getByRole("img", { name: "Logo" })).toBeTruthy();
  });

  test("a new address starts loading again", () => {
    const { rerender } = render(
      <NetworkImage src="https://club.example/1.png" fit="fill" alt="" />,
    );
    fireEvent.error(box().querySelector("img") as HTMLImageElement);
    rerender(<NetworkImage src="https://club.example/2.png" fit="fill" alt="" />);
    expect(box().dataset.state).toBe("loading");
    expect(box().querySelector("img")?.getAttribute("src")).toBe("https://club.example/2.png");
  });
});
