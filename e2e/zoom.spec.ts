// The fan can pinch to zoom the page on every screen but the newspaper, whose reader zooms its
// pages itself: nothing in the viewport settings forbids it and no box of ours takes the pinch.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectEmulator, languages, type Screen, screens, settled } from "./screens_by_taps";

/** Two fingers spread apart at the middle of the screen, as real touches through the browser. */
async function pinchOut(page: Page): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error("no viewport");
  const x = viewport.width / 2;
  const y = viewport.height / 2;
  const fingers = (apart: number) => [
    { x: x - apart, y, id: 1 },
    { x: x + apart, y, id: 2 },
  ];
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
  for (let apart = 25; apart <= 80; apart += 5) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: fingers(apart),
    });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

const zoom = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

test("the viewport settings leave zooming to the fan", async ({ page }) => {
  await page.goto("/");
  const content = await page.locator('meta[name="viewport"]').getAttribute("content");
  expect(content).not.toMatch(/user-scalable\s*=\s*(no|0)/i);
  const maximum = /maximum-scale\s*=\s*([\d.]+)/i.exec(content ?? "")?.[1];
  if (maximum !== undefined) expect(Number(maximum)).toBeGreaterThanOrEqual(5);
});

const menu: Screen = { name: "the menu", open: async () => {} };
const turkish = languages[0];

for (const screen of [menu, ...screens].filter((s) => s.name !== "the newspaper")) {
  test(`${screen.name} zooms with a pinch`, async ({ page }) => {
    if (turkish === undefined) throw new Error("no Turkish texts");
    if (screen.auth) await expectEmulator();
    await page.goto("/");
    await expect(page.getByTestId("menu-tile")).toHaveCount(8);
    await screen.open(page, turkish);
    await settled(page);
    expect(await zoom(page)).toBe(1);
    await pinchOut(page);
    await expect.poll(() => zoom(page)).toBeGreaterThan(1.2);
  });
}
