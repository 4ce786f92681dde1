// The browser's session history, used only to give pages and dialogs a back action.
// Entries carry the number of back layers open above the menu when they were added, so a
// jump over several entries closes several layers.

export interface HistoryStack {
  /** Adds one entry above the current one, at the same address. */
  push(depth: number): void;
  /** Goes back one entry; listeners hear of it later, as for the user's own back. */
  back(): void;
  /** Called whenever an entry becomes current by traversal; `depth` is 0 for foreign entries. */
  onPop(listener: (depth: number) => void): () => void;
}

const KEY = "clubBackDepth";

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === "number" ? depth : 0;
}

export const browserHistory = {
  push(depth: number) {
    window.history.pushState({ [KEY]: depth }, "");
  },
  back() {
    window.history.back();
  },
  onPop(listener: (depth: number) => void) {
    const handle = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener("popstate", handle);
    return () => window.removeEventListener("popstate", handle);
  },
} satisfies HistoryStack;

/** An in-memory history that behaves like the browser's: `back` takes effect later. */
export function createMemoryHistory() {
  const entries: number[] = [0];
  let index = 0;
  const listeners = new Set<(depth: number) => void>();
  return {
    push(depth: number) {
      entries.splice(index + 1, entries.length, depth);
      index = entries.length - 1;
    },
    back() {
      // like the browser, the traversal itself happens later, after any pushes made meanwhile
      queueMicrotask(() => {
        if (index === 0) return;
        index -= 1;
        const depth = entries[index] ?? 0;
        for (const listener of listeners) listener(depth);
      });
    },
    onPop(listener: (depth: number) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Entries above the first one, i.e. how far back the user could go. */
    get length() {
      return index;
    },
  } satisfies HistoryStack & { readonly length: number };
}
