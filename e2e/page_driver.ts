// Opens and closes screens from inside the page, for the tests that do it thousands of times
// (soak, XSS corpus): a Playwright tap costs some hundred milliseconds, a click here a frame.
// A press that had to be repeated is reported, never passed over in silence.
import type { Page, TestInfo } from "@playwright/test";

/** Press a button by its accessible name ("card": the layer's first card), then wait for `ready`. */
export interface Step {
  press: string;
  /** Test ids nested by spaces; "tag:name" is an element of that name. */
  ready: string;
}

export interface DriveAction {
  open?: readonly Step[];
  close?: boolean;
}

/**
 * Runs `open`'s steps from the current top layer, then with `close` presses the top page's back
 * (or close) button until only the menu is left. Self-contained: it runs in the page. Answers
 * the presses that took only on a later try ("<name> ×<tries>").
 */
export function driveInPage(action: DriveAction): Promise<string[]> {
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const until = async (test: () => boolean, what: string, ms = 10_000) => {
    const end = performance.now() + ms;
    while (!test()) {
      if (performance.now() > end) throw new Error(`driver: no ${what}`);
      await frame();
    }
  };
  const selector = (ids: string) =>
    ids
      .split(" ")
      .map((id) => (id.startsWith("tag:") ? id.slice(4) : `[data-testid="${id}"]`))
      .join(" ");
  const pages = () => document.querySelectorAll('[data-testid="nav_page"]');
  const named = (name: string, within: ParentNode) =>
    name === "card"
      ? (within.querySelector<HTMLElement>('[data-testid$="-card"]:not([hidden] *)') ?? undefined)
      : Array.from(within.querySelectorAll<HTMLElement>("button, [role=button]")).find(
          (b) => (b.getAttribute("aria-label") ?? b.textContent ?? "").trim() === name,
        );
  const repeated: string[] = [];
  return (async () => {
    for (const step of action.open ?? []) {
      const top = pages()[pages().length - 1] ?? document;
      const ready = () => document.querySelector(selector(step.ready)) !== null;
      // the menu ignores a press while the page above it is still going: press again until
      // the press has taken (a new page, or what it shows), then give the content its time
      const layers = pages().length;
      const taken = () => ready() || pages().length > layers;
      for (let tries = 1; ; tries += 1) {
        await until(() => named(step.press, top) !== undefined, step.press);
        named(step.press, top)?.click();
        try {
          await until(taken, `answer to ${step.press}`, 1_000);
          if (tries > 1) repeated.push(`${step.press} ×${tries}`);
          break;
        } catch (error) {
          if (tries === 10) throw error;
        }
      }
      await until(ready, step.ready, 20_000);
    }
    while (action.close && pages().length > 0) {
      const open = pages().length;
      const top = pages()[open - 1] as Element;
      const back = named("Geri", top) ?? named("Back", top) ?? named("Kapat", top);
      if (back === undefined) throw new Error("driver: the top page has no back button");
      back.click();
      await until(() => pages().length < open, "closing page");
    }
    // a closing page may still have a frame queued: give it two to finish
    await frame();
    await frame();
    return repeated;
  })();
}

/**
 * `driveInPage` in `page`; each press it had to repeat becomes a "press repeated" annotation of
 * the running try, which the reliability lines list and which keeps a case from being held.
 */
export async function drive(page: Page, info: TestInfo, action: DriveAction): Promise<void> {
  for (const press of await page.evaluate(driveInPage, action)) {
    info.annotations.push({ type: "press repeated", description: press });
  }
}
