// One Lighthouse run against the menu with its default (mobile) settings.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumFlags, ensureChromium } from "../scripts/chromium";
import { onCleanup } from "./cleanup";
import type { Row } from "./report";

const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
const AUDITS = ["csp-xss", "trusted-types-xss"] as const;

export interface LighthouseResult {
  rows: Row[];
  audits: Record<string, { score: number | null; title: string; findings: string[] }>;
}

export async function benchLighthouse(url: string): Promise<LighthouseResult> {
  const isRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: ensureChromium(),
    chromeFlags: [...chromiumFlags, "--headless=new", ...(isRoot ? ["--no-sandbox"] : [])],
  });
  const stop = onCleanup(() => chrome.kill());
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories, audits } = result.lhr;
    const rows: Row[] = CATEGORIES.map((id) => {
      const score = categories[id]?.score;
      const gated = id === "performance" || id === "accessibility";
      return {
        group: "lighthouse",
        figure: `${id} score`,
        unit: "",
        summary: typeof score === "number" ? one(Math.round(score * 100)) : null,
        missing: "no score",
        ...(gated ? { target: { kind: "atLeast", limit: 95 } as const } : {}),
      };
    });
    // what keeps a gated category below full marks, so a miss says where to look
    for (const id of ["accessibility", "best-practices"] as const) {
      for (const ref of categories[id]?.auditRefs ?? []) {
        const audit = audits[ref.id];
        if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
        rows.push({
          group: "lighthouse",
          figure: `${id} failing: ${audit.id}`,
          unit: "",
          summary: null,
          missing: audit.title,
        });
      }
    }
    const picked: LighthouseResult["audits"] = {};
    for (const id of AUDITS) {
      const audit = audits[id];
      if (!audit) continue;
      const found = findings(audit.details);
      picked[id] = { score: audit.score, title: audit.title, findings: found };
      // informative audits have no meaningful score: their table of findings is the result
      rows.push({
        group: "lighthouse",
        figure: `${id}: ${audit.title}`,
        unit: "",
        summary: null,
        missing: found.length === 0 ? "no findings" : found.join("; "),
      });
    }
    return { rows, audits: picked };
  } finally {
    await stop();
  }
}

function one(v: number) {
  return { n: 1, median: v, min: v, max: v };
}

/** "Severity: description" for each row of an audit's table. */
function findings(details: unknown): string[] {
  const items = (details as { items?: Record<string, unknown>[] } | undefined)?.items ?? [];
  return items.map((item) => {
    const text = [item.description, item.directive].filter((v) => typeof v === "string").join(" ");
    return typeof item.severity === "string" ? `${item.severity}: ${text}` : text;
  });
}
