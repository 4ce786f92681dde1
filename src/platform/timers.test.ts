/*
 * Checks that the counting timers report what is alive and that the host underneath agrees. A
 * table of cases each performs one action on fresh timers over a fake host, then compares two
 * numbers: the count kept by the timers and what the host itself still holds. The fake host runs
 * nothing by itself; a case calls runTimers or runFrames to let time pass. Two further tests cover
 * a host without observer classes and the real removal of a listener.
 */
import { describe, expect, it } from "vitest";
import { createCountingTimers, type LiveCounts, type TimerHost } from "./timers";

/** An observer class that keeps what it watches in `watched`, shared by its instances. */
function fakeObserver(watched: Set<unknown>) {
  return class {
    constructor(readonly callback: unknown) {}
    observe(target: unknown) {
      watched.add(target);
    }
    unobserve(target: unknown) {
      watched.delete(target);
    }
    disconnect() {
      // Empties the set shared by all instances, which is enough while a case uses a single
      // observer.
      watched.clear();
    }
  };
}

/** A host whose timers and frames run only when told, and a plain event target as window. */
function fakeHost() {
  // Timeouts, intervals and frames draw from one sequence, so no two share an id.
  let next = 1;
  const pending = new Map<unknown, () => void>();
  const frames = new Map<number, (time: number) => void>();
  const watched = new Set<unknown>();
  const Observer = fakeObserver(watched);
  const host: TimerHost = {
    setTimeout(task) {
      const id = next++;
      // A timeout leaves the map before its task runs, as it fires once; an interval below stores
      // its task directly and so stays pending.
      pending.set(id, () => {
        pending.delete(id);
        task();
      });
      return id;
    },
    clearTimeout: (id) => pending.delete(id),
    setInterval(task) {
      const id = next++;
      pending.set(id, task);
      return id;
    },
    clearInterval: (id) => pending.delete(id),
    requestAnimationFrame(callback) {
      const id = next++;
      frames.set(id, callback);
      return id;
    },
    cancelAnimationFrame: (id) => frames.delete(id),
    window: new EventTarget(),
    ResizeObserver: Observer as unknown as typeof ResizeObserver,
    IntersectionObserver: Observer as unknown as typeof IntersectionObserver,
    MutationObserver: Observer as unknown as typeof MutationObserver,
  };
  return {
    host,
    runTimers: () => {
      // Runs over a copy, because a Map would also visit entries added during the loop; a timer
      // started by a task waits for the next call.
      for (const run of [...pending.values()]) run();
    },
    runFrames: () => {
      // Copied and cleared first, so a frame requested from within a callback belongs to the next
      // round.
      const due = [...frames.entries()];
      frames.clear();
      for (const [, callback] of due) callback(16);
    },
    // Listeners are not included, since the host keeps no list of them; listener cases therefore
    // expect 0 here even when one is live.
    hostPending: () => pending.size + frames.size + watched.size,
  };
}

type Fake = ReturnType<typeof fakeHost>;
type Counting = ReturnType<typeof createCountingTimers>;

const none: LiveCounts = { timers: 0, frames: 0, listeners: 0, observers: 0 };
/**
 * An empty object is enough, as the fake observer uses it only as a set member.
 */
const element = {} as Element;

describe("counting timers", () => {
  // live is the count the timers claim, hostPending what the fake host still holds; comparing both
  // catches a stop that lowers the count without releasing anything.
  const cases: Array<{
    name: string;
    act: (t: Counting, fake: Fake, target: EventTarget) => void;
    live: LiveCounts;
    hostPending: number;
  }> = [
    {
      name: "a pending timeout",
      act: (t) => t.timeout(() => {}, 10),
      live: { ...none, timers: 1 },
      hostPending: 1,
    },
    {
      name: "a timeout that ran",
      act: (t, fake) => {
        t.timeout(() => {}, 10);
        fake.runTimers();
      },
      live: none,
      hostPending: 0,
    },
    {
      name: "a cancelled timeout",
      act: (t) => t.timeout(() => {}, 10)(),
      live: none,
      hostPending: 0,
    },
    {
      name: "a timeout cancelled after it ran, and twice",
      // The run already brought the count to 0; if the two stops counted as well, it would end at
      // -2.
      act: (t, fake) => {
        const stop = t.timeout(() => {}, 10);
        fake.runTimers();
        stop();
        stop();
      },
      live: none,
      hostPending: 0,
    },
    {
      name: "an interval that ran keeps counting",
      // Running does not end an interval, so both numbers stay at 1 until it is stopped.
      act: (t, fake) => {
        t.interval(() => {}, 10);
        fake.runTimers();
      },
      live: { ...none, timers: 1 },
      hostPending: 1,
    },
    {
      name: "a stopped interval",
      act: (t) => t.interval(() => {}, 10)(),
      live: none,
      hostPending: 0,
    },
    {
      name: "a requested frame",
      act: (t) => t.frame(() => {}),
      live: { ...none, frames: 1 },
      hostPending: 1,
    },
    {
      name: "a frame that ran",
      act: (t, fake) => {
        t.frame(() => {});
        fake.runFrames();
      },
      live: none,
      hostPending: 0,
    },
    { name: "a cancelled frame", act: (t) => t.frame(() => {})(), live: none, hostPending: 0 },
    {
      name: "a listener",
      act: (t, _fake, target) => t.listen(target, "x", () => {}),
      live: { ...none, listeners: 1 },
      hostPending: 0,
    },
    {
      name: "a removed listener",
      act: (t, _fake, target) => t.listen(target, "x", () => {})(),
      live: none,
      hostPending: 0,
    },
    {
      name: "a once listener that fired",
      // The browser drops a once listener by itself, so the count must fall without a call to
      // stop.
      act: (t, _fake, target) => {
        t.listen(target, "x", () => {}, { once: true });
        target.dispatchEvent(new Event("x"));
      },
      live: none,
      hostPending: 0,
    },
    {
      name: "a listener whose signal aborted",
      // Aborting removes the listener behind the timers' back; they hear of it through their own
      // listener on the signal.
      act: (t, _fake, target) => {
        const abort = new AbortController();
        t.listen(target, "x", () => {}, { signal: abort.signal });
        abort.abort();
      },
      live: none,
      hostPending: 0,
    },
    {
      name: "a window listener",
      act: (t) => t.listenWindow("resize", () => {}),
      live: { ...none, listeners: 1 },
      hostPending: 0,
    },
    {
      name: "a resize observer watching",
      act: (t) => t.resizeObserver(() => {})?.observe(element),
      live: { ...none, observers: 1 },
      hostPending: 1,
    },
    {
      name: "an intersection observer made and not yet watching",
      // Counting starts at creation, not at the first observe, so live is 1 while the host watches
      // nothing.
      act: (t) => t.intersectionObserver(() => {}),
      live: { ...none, observers: 1 },
      hostPending: 0,
    },
    {
      name: "a mutation observer disconnected, and twice",
      // The second disconnect finds no counted life left and must not take the count to -1.
      act: (t) => {
        const observer = t.mutationObserver(() => {});
        observer?.observe(element);
        observer?.disconnect();
        observer?.disconnect();
      },
      live: none,
      hostPending: 0,
    },
    {
      name: "an observer that watches again after its disconnect",
      // After a disconnect the count is 0, and observing anew starts a second life, back to 1.
      act: (t) => {
        const observer = t.resizeObserver(() => {});
        observer?.disconnect();
        observer?.observe(element);
      },
      live: { ...none, observers: 1 },
      hostPending: 1,
    },
    {
      name: "an observer that only stopped watching its element",
      // unobserve empties the host's set but does not end the observer; only disconnect lowers the
      // count.
      act: (t) => {
        const observer = t.resizeObserver(() => {});
        observer?.observe(element);
        observer?.unobserve(element);
      },
      live: { ...none, observers: 1 },
      hostPending: 0,
    },
  ];

  it.each(cases)("$name", ({ act, live, hostPending }) => {
    const fake = fakeHost();
    const timers = createCountingTimers(fake.host);
    act(timers, fake, new EventTarget());
    expect(timers.live()).toEqual(live);
    expect(fake.hostPending()).toBe(hostPending);
  });

  it("a host without observers gives none", () => {
    // Takes the three observer classes out, leaving a host with the timers, frames and window.
    const {
      ResizeObserver: _r,
      IntersectionObserver: _i,
      MutationObserver: _m,
      ...host
    } = fakeHost().host;
    const timers = createCountingTimers(host);
    expect([
      timers.resizeObserver(() => {}),
      timers.intersectionObserver(() => {}),
      timers.mutationObserver(() => {}),
    ]).toEqual([null, null, null]);
    // A null result must not have been counted.
    expect(timers.live()).toEqual(none);
  });

  it("a removed listener no longer hears its events", () => {
    const fake = fakeHost();
    const timers = createCountingTimers(fake.host);
    const target = new EventTarget();
    const heard: string[] = [];
    const stop = timers.listen(target, "x", (event) => heard.push(event.type));
    target.dispatchEvent(new Event("x"));
    stop();
    // Dispatched after the stop, so a second "x" in heard would mean the handler was still
    // attached.
    target.dispatchEvent(new Event("x"));
    expect(heard).toEqual(["x"]);
  });
});
