// The JavaScript a screen loads on top of the menu's: its chunk and every chunk that chunk
// imports statically, less those the entry already brought. Read from the built files, so it
// needs no timing; sizes are taken as the server sends them, compressed.

/** The chunks a built chunk imports statically ("./name.js"); dynamic import() is left out. */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  // `import("./x.js")` has a bracket before the quote, so it does not match
  for (const match of code.matchAll(/\b(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) {
    if (match[1]) found.add(match[1]);
  }
  return [...found];
}

/** Every chunk reachable from `start` through static imports, `start` included. */
export function closure(start: string, importsOf: (chunk: string) => string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  for (let chunk = queue.pop(); chunk !== undefined; chunk = queue.pop()) {
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    queue.push(...importsOf(chunk));
  }
  return seen;
}

/** The chunks `screen` needs that the entry has not loaded, sorted. */
export function onTopOf(
  entry: string,
  screen: string,
  importsOf: (chunk: string) => string[],
): string[] {
  const menu = closure(entry, importsOf);
  return [...closure(screen, importsOf)].filter((c) => !menu.has(c)).sort();
}

/** A screen's chunk among the built files: "<name>-<hash>.js". */
export function chunkOf(name: string, files: readonly string[]): string | undefined {
  return files.find((f) => f.startsWith(`${name}-`) && /^[\w.]+-[\w-]+\.js$/.test(f));
}
