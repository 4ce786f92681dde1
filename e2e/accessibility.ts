// One accessibility check for every screen: axe-core on the page as it stands, failing on any
// serious or critical violation apart from the club's colours listed below (none when the fan
// asked for more contrast).
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * The known exception: white text on the club's lightest blues falls short of the contrast
 * ratio, and the colours are the club's: the two lightest menu tiles (Interactive, Game Day
 * Newspaper) and the bar the Media tile's colour gives its screen and the About page.
 */
const CLUB_LIGHT_BLUES = ["#367dff", "#518dff", "#6399ff"];

/**
 * Other pairs the club set, text and ground alike, that fall short too: white on the club's
 * green (action bars, buttons, property boxes) and on the article's gallery green, and the
 * draw's blue text controls on the dark blue page. Kept apart, each to be settled with the club.
 */
const CLUB_PAIRS: ReadonlyArray<readonly [text: string, ground: string]> = [
  ["#ffffff", "#3bc37f"],
  ["#ffffff", "#4caf50"],
  ["#1565c0", "#002569"],
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isKnownException(rule: string, data: ContrastData | undefined): boolean {
  if (rule !== "color-contrast") return false;
  const text = data?.fgColor?.toLowerCase();
  const ground = data?.bgColor?.toLowerCase() ?? "";
  return (
    (text === "#ffffff" && CLUB_LIGHT_BLUES.includes(ground)) ||
    CLUB_PAIRS.some(([t, g]) => t === text && g === ground)
  );
}

export interface AccessibleOptions {
  /** A part of the page, by selector; the whole page when absent. */
  include?: string;
  /**
   * False: no exception at all, for a fan who asked for more contrast, when the club's colours
   * that fall short take their darker shades.
   */
  clubExceptions?: boolean;
}

/** Runs axe on the page (or on the part a selector names) and expects nothing serious. */
export async function expectAccessible(
  page: Page,
  { include, clubExceptions = true }: AccessibleOptions = {},
): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (include !== undefined) builder = builder.include(include);
  const results = await builder.analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      if (clubExceptions && isKnownException(violation.id, data)) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(" "),
        summary: node.failureSummary ?? violation.help,
      });
    }
  }
  expect(findings, "serious or critical accessibility violations").toEqual([]);
}
