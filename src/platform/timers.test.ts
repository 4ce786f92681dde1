import { describe, expect, it } from "vitest";
import { createCountingTimers, type LiveCounts, type TimerHost } from "./timers";

/** A host whose timers and frames run only when told, and a plain event target as window. */
function fakeHost() {
  let next = 1;
  const pending = new Map<unknown, () => void>();
  const frames = new Map<number, (time: number) => void>();
  const host: TimerHost = {
    setTimeout(task) {
      const id = next++;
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
  };
  return {
    host,
    runTimers: () => {
      for (const run of [...pending.values()]) run();
    },
    runFrames: () => {
      const due = [...frames.entries()];
      frames.clear();
      for (const [, callback] of due) callback(16);
    },
    hostPending: () => pending.size + frames.size,
  };
}

type Fake = ReturnType<typeof fakeHost>;
type Counting = ReturnType<typeof createCountingTimers>;

const none: LiveCounts = { timers: 0, frames: 0, listeners: 0 };

describe("counting timers", () => {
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
      act: (t, _fake, target) => {
        t.listen(target, "x", () => {}, { once: true });
        target.dispatchEvent(new Event("x"));
      },
      live: none,
      hostPending: 0,
    },
    {
      name: "a listener whose signal aborted",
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
  ];

  it.each(cases)("$name", ({ act, live, hostPending }) => {
    const fake = fakeHost();
    const timers = createCountingTimers(fake.host);
    act(timers, fake, new EventTarget());
    expect(timers.live()).toEqual(live);
    expect(fake.hostPending()).toBe(hostPending);
  });

  it("a removed listener no longer hears its events", () => {
    const fake = fakeHost();
    const timers = createCountingTimers(fake.host);
    const target = new EventTarget();
    const heard: string[] = [];
    const stop = timers.listen(target, "x", (event) => heard.push(event.type));
    target.dispatchEvent(new Event("x"));
    stop();
    target.dispatchEvent(new Event("x"));
    expect(heard).toEqual(["x"]);
  });
});
