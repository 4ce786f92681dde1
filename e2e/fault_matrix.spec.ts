// Every request of the club service under every fault: the fault is served to the page, the
// screen waits with its progress indicator, then ends on its own rule or the quiet failure view,
// throws nothing, lets the fan go back, and once the fault is lifted its retry shows the content.
import type { Page } from "@playwright/test";
import { test as base, expect } from "./fixtures";
import {
  badTarih,
  type Fault,
  type FaultContext,
  faults,
  gate,
  hasTarih,
  installFault,
  missingKey,
  type Outcome,
  startResetServer,
} from "./service_faults";
import {
  authEmulatorUp,
  demoAnswer,
  flagRequest,
  type ServiceScreen,
  serviceScreens,
} from "./service_screens";

const test = base.extend<{ pageErrors: Error[] }, { resetUrl: string }>({
  resetUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: a worker fixture that needs no other
    async ({}, use) => {
      const server = await startResetServer();
      await use(server.url);
      await server.close();
    },
    { scope: "worker" },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await use(errors);
  },
});

// the pages' slides take no time: the matrix looks at what a fault leaves, not at motion
test.use({ contextOptions: { reducedMotion: "reduce" } });

// one phone runs the matrix: the faults meet the same code on both
test.beforeEach(({ browserName: _ }, info) => {
  test.skip(info.project.name !== "android", "the matrix runs on one phone");
  info.annotations.push({ type: "fault case", description: info.title });
});

interface Case {
  fault: Fault;
  outcome: Outcome;
}

/** The faults one screen meets: the shared list, a missing key each, a bad date where it has one. */
function casesOf(screen: ServiceScreen): Case[] {
  const outcome = (fault: Fault) => screen.rules?.[fault.name] ?? fault.outcome;
  const cases = faults.map((fault) => ({ fault, outcome: outcome(fault) }));
  const entry = screen.entry(demoAnswer(screen.sample));
  if (entry !== undefined) {
    for (const key of Object.keys(entry)) {
      const fault = missingKey(key);
      cases.push({
        fault,
        outcome: screen.optional?.includes(key) ? "content" : outcome(fault),
      });
    }
    if (hasTarih(entry)) cases.push({ fault: badTarih, outcome: outcome(badTarih) });
  }
  for (const fault of screen.ownFaults ?? []) cases.push({ fault, outcome: outcome(fault) });
  return cases;
}

const bodyOf = (page: Page, screen: ServiceScreen) => screen.body?.(page) ?? screen.layer(page);

const retryButton = (page: Page, screen: ServiceScreen) =>
  bodyOf(page, screen).getByRole("button", { name: /^(Tekrar dene|Try again)$/ });

// the quiet failure view's line: only a request that got no answer is a connection failure (a
// redirect the page's policy forbids is refused by the browser before any answer reaches the page)
const connectionFaults = new Set([
  "connection refused",
  "connection reset mid-body",
  "a 301 to an origin outside the policy",
]);
const failureLines = {
  connection: ["Bağlantı kurulamadı", "Could not connect"],
  unusable: ["İçerik yüklenemedi", "Could not load this page"],
};
// the standings keep their headers over a bare retry button: no line
const noFailureLine = new Set(["puandurumucoklu, standings"]);

async function expectFailureLine(page: Page, screen: ServiceScreen, fault: Fault) {
  // a screen's own faults (a file it loads) end in that part's own display
  if (screen.ownFaults?.includes(fault)) return;
  const said = failureLines[connectionFaults.has(fault.name) ? "connection" : "unusable"];
  const lines = await retryButton(page, screen).locator("xpath=..").locator("p").allTextContents();
  if (noFailureLine.has(screen.request)) expect(lines).toEqual([]);
  else expect(said).toContain(lines.join(" "));
}

async function expectOutcome(page: Page, screen: ServiceScreen, outcome: Outcome, fault: Fault) {
  if (outcome === "content") {
    await expect(screen.content(page)).toBeVisible({ timeout: 15_000 });
  } else if (screen.waitsOnFailure) {
    await expect(screen.waitsOnFailure.stillWaiting(page)).toBeVisible();
    await expect(screen.content(page)).toHaveCount(0);
  } else {
    await expect(retryButton(page, screen)).toBeVisible();
    await expect(screen.content(page)).toHaveCount(0);
    await expectFailureLine(page, screen, fault);
  }
}

async function closeScreen(page: Page, screen: ServiceScreen) {
  if (screen.close) await screen.close(page);
  else
    await screen
      .layer(page)
      .getByRole("button", { name: /^(Geri|Back)$/ })
      .tap();
  await expect(screen.layer(page)).toHaveCount(0);
  await expect(screen.under(page)).toBeVisible();
}

async function runScreenCase(
  page: Page,
  screen: ServiceScreen,
  { fault, outcome }: Case,
  ctx: FaultContext,
  pageErrors: Error[],
) {
  const held = gate();
  if (fault.late) await page.clock.install();
  await page.goto("/");
  await screen.before(page);
  const installed = await installFault(page.context(), screen.matches, fault, ctx, held.opened);
  await screen.tap(page);

  // waiting: the progress indicator, and ten seconds later still that, no give-up of our own
  const waiting = () =>
    screen.waitsOnFailure?.stillWaiting(page) ?? bodyOf(page, screen).getByRole("progressbar");
  await expect(waiting()).toBeVisible();
  if (fault.late) {
    await page.clock.fastForward(10_000);
    await expect(waiting()).toBeVisible();
  }
  held.open();
  // the outcome counts only if the fault reached this page: a route that missed would let the
  // demo's own answer through, and an outcome of content would pass without testing anything
  await expect
    .poll(installed.answered, { message: `the fault was never served to ${screen.request}` })
    .toBeGreaterThan(0);
  await expectOutcome(page, screen, outcome, fault);

  // the browser's back works on the screen as it stands, and the screen opens again
  await page.goBack();
  await expect(screen.layer(page)).toHaveCount(0);
  await expect(screen.under(page)).toBeVisible();
  await screen.tap(page);
  await expectOutcome(page, screen, outcome, fault);

  // with the fault lifted, the retry shows the content
  await installed.lift();
  if (outcome === "failure") {
    if (screen.waitsOnFailure) {
      await closeScreen(page, screen);
      await screen.tap(page);
    } else {
      await retryButton(page, screen).tap();
    }
    await expect(screen.content(page)).toBeVisible({ timeout: 15_000 });
  }
  await closeScreen(page, screen);
  expect(pageErrors).toEqual([]);
}

test.describe("fault matrix", () => {
  test.describe(flagRequest.request, () => {
    // the start never waits for the flag: the menu comes with every tile, whatever came
    for (const fault of faults) {
      test(fault.name, async ({ page, resetUrl, pageErrors, serviceRequests }) => {
        const held = gate();
        const ctx = { envelope: flagRequest.envelope, entry: flagRequest.entry, resetUrl };
        const installed = await installFault(
          page.context(),
          flagRequest.matches,
          fault,
          ctx,
          held.opened,
        );
        if (fault.late) await page.clock.install();
        await page.goto("/", { waitUntil: "commit" });
        await expect(page.getByTestId("splash")).toBeVisible();
        if (fault.late) await page.clock.fastForward(10_000);
        const tiles = page.getByTestId("main_menu").getByTestId("menu-tile");
        await expect(tiles).toHaveCount(8);
        held.open();
        await expect.poll(installed.answered).toBe(1);
        await expect(tiles).toHaveCount(8);
        await tiles.first().tap();
        await page.goBack();
        await expect(tiles).toHaveCount(8);

        await installed.lift();
        await page.reload();
        await expect(tiles).toHaveCount(8);
        await expect
          .poll(
            () =>
              serviceRequests.filter(
                (r) => flagRequest.matches(r.url) && !r.routed && r.status === 200,
              ).length,
          )
          .toBeGreaterThan(0);
        expect(pageErrors).toEqual([]);
      });
    }
  });

  for (const screen of serviceScreens) {
    test.describe(screen.request, () => {
      // a missing-key case for each key of the demo's own first entry
      for (const one of casesOf(screen)) {
        test(one.fault.name, async ({ page, resetUrl, pageErrors }) => {
          if (screen.signIn)
            test.skip(!(await authEmulatorUp()), "needs the Auth emulator (--auth)");
          const ctx = { envelope: screen.envelope, entry: screen.entry, resetUrl };
          await runScreenCase(page, screen, one, ctx, pageErrors);
        });
      }
    });
  }
});
