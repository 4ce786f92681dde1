// Which requests wake the worker: a screen's service request goes straight to the network, so a
// stopped worker stays stopped; a club picture still goes through it (its cache).
import type { CDPSession } from "@playwright/test";
import { serviceBase } from "../scripts/e2e";
import { expect, test, waitForActiveWorker } from "./fixtures";

/** The worker's running status as the browser reports it. */
async function watchWorker(cdp: CDPSession) {
  let status = "unknown";
  cdp.on("ServiceWorker.workerVersionUpdated", ({ versions }) => {
    const active = versions.find((v) => v.status === "activated");
    if (active) status = active.runningStatus;
  });
  await cdp.send("ServiceWorker.enable");
  return () => status;
}

test("a service request leaves a stopped worker stopped; a picture starts it", async ({
  page,
  context,
}, info) => {
  test.skip(info.project.name !== "android", "the worker is the same on both phones");
  await page.goto("/");
  await expect(page.getByTestId("main_menu")).toBeVisible();
  await waitForActiveWorker(page);
  const cdp = await context.newCDPSession(page);
  const status = await watchWorker(cdp);
  await cdp.send("ServiceWorker.stopAllWorkers");
  await expect.poll(status).toBe("stopped");

  const get = (url: string) => page.evaluate(async (address) => (await fetch(address)).status, url);
  expect(await get(`${serviceBase}zandiws/?zandi=kadro`)).toBe(200);
  await page.waitForTimeout(500);
  expect(status()).toBe("stopped");

  expect(await get(`${serviceBase}site/images/haberler/90000.jpg`)).toBe(200);
  await expect.poll(status).not.toBe("stopped");
});
