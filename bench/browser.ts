// Chromium under the conditions of a mobile Lighthouse run: a 412 × 823 phone screen at device
// scale factor 1.75 with touch, and the CPU slowed four times. The network is left alone: every
// server is on this machine, and the figures are about our own work on the main thread.
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "@playwright/test";
import { chromiumFlags, ensureChromium } from "../scripts/chromium";
import { probeScript, type Watch } from "./probe";

export const CPU_SLOWDOWN = 4;
export const CONDITIONS = `viewport 412×823 @1.75x, touch, mobile, CPU ${CPU_SLOWDOWN}× slower, network unthrottled (localhost)`;

export const MOBILE_UA =
  "Mozilla/5.0 (Linux; Android 11) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36";

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: ensureChromium(), args: chromiumFlags, headless: true });
}

export function newMobileContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    userAgent: MOBILE_UA,
    locale: "tr-TR",
  });
}

export interface ProbedPage {
  page: Page;
  cdp: CDPSession;
  /** Resolves with the centre of the watched element once the probe has seen it painted. */
  signal(name: string, timeoutMs: number): Promise<{ x: number; y: number } | null>;
  /** Drops signals that came before, e.g. from the previous navigation. */
  reset(): void;
}

/** A page with the CPU slowed and the probe installed; every watch signals back once painted. */
export async function probedPage(context: BrowserContext, watches: Watch[]): Promise<ProbedPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const waiting = new Map<string, (p: { x: number; y: number }) => void>();
  const early = new Map<string, { x: number; y: number }>();
  await page.exposeBinding("__benchSignal", (_source, name: string, x: number, y: number) => {
    const resolve = waiting.get(name);
    if (resolve) resolve({ x, y });
    else early.set(name, { x, y });
  });
  await page.addInitScript({ content: probeScript(watches) });
  return {
    page,
    cdp,
    reset: () => early.clear(),
    signal(name, timeoutMs) {
      const seen = early.get(name);
      early.delete(name);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          waiting.delete(name);
          resolve(null);
        }, timeoutMs);
        waiting.set(name, (p) => {
          clearTimeout(timer);
          waiting.delete(name);
          resolve(p);
        });
      });
    },
  };
}

export async function marks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window.__bench?.marks ?? {}) }));
}

/**
 * Waits for a probe mark, at most timeoutMs; null when it never came. The probe's signal says
 * when: polling the page would run the driver's scripts in the frames being measured.
 */
export async function waitMark(
  p: ProbedPage,
  name: string,
  timeoutMs: number,
): Promise<number | null> {
  if ((await p.signal(name, timeoutMs)) === null) return null;
  return (await marks(p.page))[name] ?? null;
}

export async function lastTapAt(page: Page): Promise<number | null> {
  return page.evaluate(() => window.__bench?.lastTapAt ?? null);
}

export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  return usage.usedSize;
}
