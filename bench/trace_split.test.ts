import { describe, expect, test } from "vitest";
import { describeSplit, splitOf, type TraceEvent } from "./trace_split";

// a page whose time origin is trace time 1,000,000 µs; main thread 1:1, a raster thread 1:2
const ORIGIN = 1_000_000;
const at = (ms: number) => ORIGIN + ms * 1000;
const x = (name: string, startMs: number, durMs: number, tid = 1): TraceEvent => ({
  name,
  ph: "X",
  ts: at(startMs),
  dur: durMs * 1000,
  pid: 1,
  tid,
});
const events: TraceEvent[] = [
  { name: "thread_name", ph: "M", ts: 0, pid: 1, tid: 1, args: { name: "CrRendererMain" } },
  // the tap's handler: a task with a click dispatch and the app's script inside
  x("RunTask", 100, 30),
  x("EventDispatch", 101, 28),
  x("FunctionCall", 102, 20),
  {
    name: "ResourceSendRequest",
    ph: "I",
    ts: at(125),
    pid: 1,
    tid: 1,
    args: { data: { url: "http://svc/zandiws/?zandi=kadro", requestId: "7" } },
  },
  // a picture request that is not the screen's
  {
    name: "ResourceFinish",
    ph: "I",
    ts: at(140),
    pid: 1,
    tid: 1,
    args: { data: { requestId: "8" } },
  },
  {
    name: "ResourceFinish",
    ph: "I",
    ts: at(175),
    pid: 1,
    tid: 1,
    args: { data: { requestId: "7" } },
  },
  x("RunTask", 180, 50),
  x("FunctionCall", 180, 40),
  x("MinorGC", 190, 5),
  x("UpdateLayoutTree", 222, 6),
  x("RunTask", 240, 12),
  x("Paint", 241, 10),
  x("ImageDecodeTask", 235, 9, 2),
  // after the content was painted: left out
  x("FunctionCall", 300, 50),
];

describe("splitOf", () => {
  const split = splitOf(events, ORIGIN, 100, 260, (u) => u.includes("zandiws"));

  test("wall time: tap → request sent → answer finished → painted", () => {
    expect(split.toRequest).toBeCloseTo(25);
    expect(split.request).toBeCloseTo(50);
    expect(split.afterAnswer).toBeCloseTo(85);
  });

  test("main-thread self time by kind; nested events counted once; images from any thread", () => {
    // 20 + 8 (the dispatch's own) + 35 (40 less the GC inside it)
    expect(split.main.script).toBeCloseTo(63);
    expect(split.main.gc).toBeCloseTo(5);
    expect(split.main["style+layout"]).toBeCloseTo(6);
    expect(split.main.paint).toBeCloseTo(10);
    expect(split.main.other).toBeCloseTo(2 + 4 + 2);
    expect(split.images).toBeCloseTo(9);
    expect(describeSplit(split)).toBe(
      "to request 25, request 50, after answer 85 | main: script 63, style+layout 6, paint 10, gc 5, tasks 8; images 9 ms",
    );
  });

  test("a screen that fetches nothing has only the main thread's time", () => {
    const none = splitOf(events, ORIGIN, 100, 260, () => false);
    expect(none.toRequest).toBeNull();
    expect(describeSplit(none)).toMatch(/^no request \| main: script 63/);
  });
});
