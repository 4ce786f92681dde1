// The browser's session history, used to give pages and dialogs a back action and an address.
// Entries carry the number of back layers open above the menu when they were added, so a
// jump over several entries closes several layers.
import { browserTimers } from "./timers";

export interface HistoryStack {
  /** The query the app was opened or reloaded with (`location.search`). */
  startQuery(): string;
  /** Adds one entry above the current one; at `query` ("" the bare path), else the same address. */
  push(depth: number, query?: string): void;
  /** Goes back one entry; listeners hear of it later, as for the user's own back. */
  back(): void;
  /** Rewrites the depth the current entry carries, and its address when `query` is given. */
  replace(depth: number, query?: string): void;
  /** Called whenever an entry becomes current by traversal; `depth` is 0 for foreign entries. */
  onPop(listener: (depth: number) => void): () => void;
}

const KEY = "clubBackDepth";

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === "number" ? depth : 0;
}

function stateObject(state: unknown): Record<string, unknown> {
  return typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
}

// "" is the bare path: no query, no fragment
const urlOf = (query: string | undefined) =>
  query === undefined ? undefined : query === "" ? window.location.pathname : query;

export const browserHistory = {
  startQuery() {
    return window.location.search;
  },
  push(depth: number, query?: string) {
    window.history.pushState({ [KEY]: depth }, "", urlOf(query));
  },
  back() {
    window.history.back();
  },
  replace(depth: number, query?: string) {
    const state = { ...stateObject(window.history.state), [KEY]: depth };
    window.history.replaceState(state, "", urlOf(query));
  },
  onPop(listener: (depth: number) => void) {
    return browserTimers.listenWindow<PopStateEvent>("popstate", (event) =>
      listener(depthOf(event.state)),
    );
  },
} satisfies HistoryStack;

/**
 * An in-memory history that behaves like the browser's: `back` and `forward` take effect later.
 * `entries` and `at` start it where a reload would: on an entry an earlier visit left, at `query`.
 */
export function createMemoryHistory(
  start: { entries: number[]; at: number; query?: string } = { entries: [0], at: 0 },
) {
  const entries: number[] = [...start.entries];
  const queries: string[] = entries.map(() => "");
  queries[start.at] = start.query ?? "";
  let index = start.at;
  const listeners = new Set<(depth: number) => void>();
  return {
    startQuery: () => start.query ?? "",
    push(depth: number, query?: string) {
      const at = queries[index] ?? "";
      entries.splice(index + 1, entries.length, depth);
      queries.splice(index + 1, queries.length, query ?? at);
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
    forward() {
      queueMicrotask(() => {
        if (index >= entries.length - 1) return;
        index += 1;
        const depth = entries[index] ?? 0;
        for (const listener of listeners) listener(depth);
      });
    },
    replace(depth: number, query?: string) {
      entries[index] = depth;
      if (query !== undefined) queries[index] = query;
    },
    /** The depth the current entry carries. */
    get current() {
      return entries[index] ?? 0;
    },
    /** The query of the current entry ("" the bare path). */
    get query() {
      return queries[index] ?? "";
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
  } satisfies HistoryStack & {
    forward(): void;
    readonly length: number;
    readonly current: number;
    readonly query: string;
  };
}
