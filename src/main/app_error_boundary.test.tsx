/*
 * Renders an App that throws while `broken` is set, then checks the boundary's failure view, the
 * logged line and the restart. The platform log is swapped for one that fills `lines`, and the
 * swap is undone afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { swapPlatform } from "../platform/platform";
import { AppErrorBoundary } from "./app_error_boundary";

let restore: () => void;
const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  restore = swapPlatform({ log: { log: (line) => lines.push(line) } });
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => restore());

let broken = true;
let mounts = 0;
function App() {
  if (broken) throw new Error("boom");
  mounts += 1;
  return <p>started</p>;
}

test("a fault nothing caught offers a restart, which builds the app afresh", () => {
  render(
    <AppErrorBoundary>
      <App />
    </AppErrorBoundary>,
  );
  expect(screen.getByTestId("app_failure")).toBeTruthy();
  expect(lines).toEqual(["app stopped by: boom"]);

  // Cleared before the click, since the restart renders App again and it would throw once more.
  broken = false;
  fireEvent.click(screen.getByRole("button", { name: "Yeniden başlat / Restart" }));
  expect(screen.getByText("started")).toBeTruthy();
  expect(mounts).toBeGreaterThan(0);
});
