// A later release of a build, for the tests of what a deploy does to an open app.
import { cpSync, readdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";

/**
 * A later release of the build in `from`: every hashed file under a new name, and every file
 * that names one (the page, the worker's list, the chunks) rewritten to match.
 */
export function nextRelease(from: string, to: string): void {
  cpSync(from, to, { recursive: true });
  const assets = join(to, "assets");
  const renamed = readdirSync(assets).map((name) => {
    const dot = name.indexOf(".");
    const newName = `${name.slice(0, dot)}n${name.slice(dot)}`;
    renameSync(join(assets, name), join(assets, newName));
    return [name, newName] as const;
  });
  const textual = new Set([".js", ".css", ".html", ".webmanifest"]);
  for (const file of readdirSync(to, { recursive: true, encoding: "utf8" })) {
    if (!textual.has(extname(file))) continue;
    const path = join(to, file);
    let text = readFileSync(path, "utf8");
    for (const [name, newName] of renamed)
      text = text.replaceAll(`assets/${name}`, `assets/${newName}`);
    for (const [name, newName] of renamed) text = text.replaceAll(`./${name}`, `./${newName}`);
    // the worker's list: changed files get new revisions, or the old copies would be kept
    if (file === "sw.js") text = text.replace(/"revision":"([0-9a-f]+)"/g, '"revision":"$1n"');
    writeFileSync(path, text);
  }
}
