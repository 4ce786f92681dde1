// Rows of the JavaScript each screen loads on top of the menu's, from the bench's build.
import { readdir, readFile } from "node:fs/promises";
import { servedSize } from "./bytes";
import { chunkOf, menuClosure, menuStarts, onTopOf, staticImports } from "./chunks";
import type { Row } from "./report";

/**
 * Reads each built script once up front, so the returned lookup is synchronous and cheap to call
 * repeatedly. buildDir must end in a slash, because paths are joined by plain concatenation.
 */
async function builtImports(buildDir: string): Promise<(chunk: string) => string[]> {
  const files = await readdir(`${buildDir}assets`);
  const imports = new Map<string, string[]>();
  for (const file of files.filter((f) => f.endsWith(".js"))) {
    imports.set(file, staticImports(await readFile(`${buildDir}assets/${file}`, "utf8")));
  }
  // A name with no script in assets gives an empty list instead of throwing.
  return (chunk) => imports.get(chunk) ?? [];
}

/** The menu's own JavaScript in the build, as paths ("/assets/x.js"): the entry and its imports. */
export async function menuFiles(buildDir: string): Promise<Set<string>> {
  const html = await readFile(`${buildDir}index.html`, "utf8");
  const menu = menuClosure(menuStarts(html), await builtImports(buildDir));
  return new Set([...menu].map((file) => `/assets/${file}`));
}

/**
 * The import graph comes from buildDir but the sizes from the server at appUrl, so both must hold
 * the same build.
 */
export async function screenJsRows(
  buildDir: string,
  appUrl: string,
  names: string[],
): Promise<Row[]> {
  const html = await readFile(`${buildDir}index.html`, "utf8");
  const starts = menuStarts(html);
  if (starts.length === 0) throw new Error("no entry script in the built index.html");
  const files = await readdir(`${buildDir}assets`);
  const importsOf = await builtImports(buildDir);
  // Accepts appUrl with or without its trailing slash.
  const base = appUrl.replace(/\/?$/, "/");
  const rows: Row[] = [];
  for (const name of names) {
    const chunk = chunkOf(name, files);
    const row: Row = {
      group: "screen JS",
      figure: `${name}: on top of the menu's`,
      unit: "kB",
      summary: null,
    };
    // A screen without a chunk keeps its row, with a null summary, rather than dropping out or
    // counting as 0 kB.
    if (chunk === undefined) {
      rows.push({
        ...row,
        missing: "no chunk of its own",
      });
      continue;
    }
    let bytes = 0;
    for (const file of onTopOf(starts, chunk, importsOf))
      bytes += await servedSize(`${base}assets/${file}`);
    // Decimal kilobytes: 45,300 bytes give 45.3. Sizes are measured once, hence n of 1 and equal
    // median, min and max.
    const kB = bytes / 1000;
    rows.push({ ...row, summary: { n: 1, median: kB, min: kB, max: kB } });
  }
  return rows;
}
