// The JavaScript a screen loads on top of the menu's: its chunk and every chunk that chunk
// imports statically, less those the menu's code already brought. Read from the built files, so it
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

/** The chunks the menu runs on: each of `starts` and what they import statically. */
export function menuClosure(
  starts: readonly string[],
  importsOf: (chunk: string) => string[],
): Set<string> {
  return new Set(starts.flatMap((start) => [...closure(start, importsOf)]));
}

/** The chunks `screen` needs that the menu's (`starts`, see menuClosure) have not loaded, sorted. */
export function onTopOf(
  starts: readonly string[],
  screen: string,
  importsOf: (chunk: string) => string[],
): string[] {
  const menu = menuClosure(starts, importsOf);
  return [...closure(screen, importsOf)].filter((c) => !menu.has(c)).sort();
}

/**
 * The chunks the built page starts the menu from: its module script and the app's code it
 * preloads (the script imports that once the splash has painted), as names under assets/.
 */
export function menuStarts(html: string): string[] {
  const found = [
    ...html.matchAll(/<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+\.js)"/g),
  ].flatMap((m) => (m[1] ? [m[1]] : []));
  return [...new Set(found)];
}

/** A screen's chunk among the built files: "<name>-<hash>.js". */
export function chunkOf(name: string, files: readonly string[]): string | undefined {
  return files.find((f) => f.startsWith(`${name}-`) && /^[\w.]+-[\w-]+\.js$/.test(f));
}
