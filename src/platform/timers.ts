// Timers, animation frames, event listeners and observers, each counted while it is alive, so a
// test can tell whether a closed page left any behind. Every start returns its own stop; a timer
// or frame that has run, and a `once` listener that has fired, stop counting by themselves; an
// observer counts until its `disconnect`.

export interface LiveCounts {
  timers: number;
  frames: number;
  listeners: number;
  /** Resize, intersection and mutation observers not yet disconnected. */
  observers: number;
}

export interface Timers {
  /** Runs `task` once after `ms`; the returned function cancels it. */
  timeout(task: () => void, ms: number): () => void;
  /** Runs `task` every `ms` until the returned function is called. */
  interval(task: () => void, ms: number): () => void;
  /** Runs `callback` before the next paint with the frame's time; the result cancels it. */
  frame(callback: (time: number) => void): () => void;
  /** Adds `handler` to `target`; the returned function removes it. */
  listen<E extends Event = Event>(
    target: EventTarget,
    type: string,
    handler: (event: E) => void,
    options?: AddEventListenerOptions,
  ): () => void;
  /** Adds `handler` to the window itself (resize, popstate, visibility and the like). */
  listenWindow<E extends Event = Event>(
    type: string,
    handler: (event: E) => void,
    options?: AddEventListenerOptions,
  ): () => void;
  /** A ResizeObserver, counted until its `disconnect`; null where the browser has none. */
  resizeObserver(callback: ResizeObserverCallback): ResizeObserver | null;
  /** An IntersectionObserver, counted until its `disconnect`; null where the browser has none. */
  intersectionObserver(
    callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ): IntersectionObserver | null;
  /** A MutationObserver, counted until its `disconnect`; null where the browser has none. */
  mutationObserver(callback: MutationCallback): MutationObserver | null;
  /** What is alive now. */
  live(): LiveCounts;
}

/** The few host calls the counting needs; the browser's globals, or a fake in tests. */
export interface TimerHost {
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setInterval(task: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
  window: EventTarget;
  /** The observer classes, each undefined where the host has none. */
  ResizeObserver?: typeof ResizeObserver;
  IntersectionObserver?: typeof IntersectionObserver;
  MutationObserver?: typeof MutationObserver;
}

interface Observing {
  observe(...args: never[]): void;
  disconnect(): void;
}

export function createCountingTimers(host: TimerHost) {
  const counts: LiveCounts = { timers: 0, frames: 0, listeners: 0, observers: 0 };

  /** A stop that counts down once, however often it is called. */
  const once = (kind: keyof LiveCounts, release: () => void) => {
    counts[kind] += 1;
    let alive = true;
    return {
      stop() {
        if (!alive) return;
        alive = false;
        counts[kind] -= 1;
        release();
      },
      ended() {
        if (!alive) return;
        alive = false;
        counts[kind] -= 1;
      },
    };
  };

  const listen = <E extends Event>(
    target: EventTarget,
    type: string,
    handler: (event: E) => void,
    options?: AddEventListenerOptions,
  ) => {
    const wrapped = (event: Event) => {
      if (options?.once) life.ended();
      handler(event as E);
    };
    const life = once("listeners", () => target.removeEventListener(type, wrapped, options));
    target.addEventListener(type, wrapped, options);
    // an aborted signal removes the listener without our stop
    options?.signal?.addEventListener("abort", () => life.ended(), { once: true });
    return life.stop;
  };

  /** The observer counted from now until its disconnect, and again once it observes anew. */
  const counted = <O extends Observing>(observer: O): O => {
    const observe = observer.observe.bind(observer) as O["observe"];
    const disconnect = observer.disconnect.bind(observer);
    let life: ReturnType<typeof once> | null = once("observers", disconnect);
    observer.observe = ((...args: Parameters<O["observe"]>) => {
      life ??= once("observers", disconnect);
      observe(...args);
    }) as O["observe"];
    observer.disconnect = () => {
      if (life === null) return disconnect();
      const ending = life;
      life = null;
      ending.stop();
    };
    return observer;
  };

  return {
    timeout(task: () => void, ms: number) {
      const life = once("timers", () => host.clearTimeout(id));
      const id = host.setTimeout(() => {
        life.ended();
        task();
      }, ms);
      return life.stop;
    },
    interval(task: () => void, ms: number) {
      const life = once("timers", () => host.clearInterval(id));
      const id = host.setInterval(task, ms);
      return life.stop;
    },
    frame(callback: (time: number) => void) {
      const life = once("frames", () => host.cancelAnimationFrame(id));
      const id = host.requestAnimationFrame((time) => {
        life.ended();
        callback(time);
      });
      return life.stop;
    },
    listen,
    listenWindow<E extends Event>(
      type: string,
      handler: (event: E) => void,
      options?: AddEventListenerOptions,
    ) {
      return listen(host.window, type, handler, options);
    },
    resizeObserver: (callback) =>
      host.ResizeObserver ? counted(new host.ResizeObserver(callback)) : null,
    intersectionObserver: (callback, options?: IntersectionObserverInit) =>
      host.IntersectionObserver ? counted(new host.IntersectionObserver(callback, options)) : null,
    mutationObserver: (callback) =>
      host.MutationObserver ? counted(new host.MutationObserver(callback)) : null,
    live: () => ({ ...counts }),
  } satisfies Timers;
}

export const browserTimers = createCountingTimers({
  setTimeout: (task, ms) => globalThis.setTimeout(task, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (task, ms) => globalThis.setInterval(task, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
  requestAnimationFrame: (callback) => globalThis.requestAnimationFrame(callback),
  cancelAnimationFrame: (id) => globalThis.cancelAnimationFrame(id),
  get window() {
    return globalThis as unknown as EventTarget;
  },
  // read at each call: a test environment may add them later
  get ResizeObserver() {
    return globalThis.ResizeObserver;
  },
  get IntersectionObserver() {
    return globalThis.IntersectionObserver;
  },
  get MutationObserver() {
    return globalThis.MutationObserver;
  },
}) satisfies Timers;
