// Where a screen's time goes between the tap and its content painted, read from a Chrome trace
// of one opening: the wall time to the request, the request itself and what follows the answer;
// and the page's main-thread time by kind over the whole span.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export type Kind = "script" | "style+layout" | "paint" | "gc" | "other";

export interface Split {
  /** tap → the screen's first request sent, ms. */
  toRequest: number | null;
  /** that request in flight, ms. */
  request: number | null;
  /** answer finished → content painted, ms. */
  afterAnswer: number | null;
  /** Main-thread self time by kind, ms. */
  main: Record<Kind, number>;
  /** Image decoding on any thread, ms. */
  images: number;
}

const KIND: Record<string, Kind> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  "v8.evaluateModule": "script",
  "v8.compile": "script",
  "v8.compileModule": "script",
  TimerFire: "script",
  RunMicrotasks: "script",
  FireAnimationFrame: "script",
  HandlePostMessage: "script",
  EventDispatch: "script",
  ParseHTML: "script",
  UpdateLayoutTree: "style+layout",
  Layout: "style+layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  Commit: "paint",
  UpdateLayer: "paint",
  MinorGC: "gc",
  MajorGC: "gc",
  "V8.GC_SCAVENGER": "gc",
};

const ms = (us: number) => us / 1000;

/**
 * The split of one opening. `origin` is the trace time (µs) of the page's time origin, `tapAt`
 * and `readyAt` are performance.now() times; `isRequest` picks the screen's request by URL.
 */
export function splitOf(
  events: readonly TraceEvent[],
  origin: number,
  tapAt: number,
  readyAt: number,
  isRequest: (url: string) => boolean,
): Split {
  const from = origin + tapAt * 1000;
  const to = origin + readyAt * 1000;
  const inside = (e: TraceEvent) => e.ts >= from && e.ts <= to;
  const threads = new Map<string, string>();
  for (const e of events) {
    if (e.ph === "M" && e.name === "thread_name")
      threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? "");
  }
  // the page's main thread: where its requests were sent from
  const sent = events.find(
    (e) =>
      e.name === "ResourceSendRequest" && inside(e) && isRequest(String(e.args?.data?.url ?? "")),
  );
  const finished =
    sent === undefined
      ? undefined
      : events.find(
          (e) =>
            e.name === "ResourceFinish" &&
            e.ts >= sent.ts &&
            e.args?.data?.requestId === sent.args?.data?.requestId,
        );
  const mainKey =
    sent !== undefined
      ? `${sent.pid}:${sent.tid}`
      : [...threads].find(([, name]) => name === "CrRendererMain")?.[0];
  const main: Record<Kind, number> = { script: 0, "style+layout": 0, paint: 0, gc: 0, other: 0 };
  let images = 0;
  // self time: an event's duration less that of the events nested in it on the same thread
  const onMain = events
    .filter((e) => e.ph === "X" && `${e.pid}:${e.tid}` === mainKey && inside(e))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: { end: number; kind: Kind | undefined; self: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= until) {
      const done = stack.pop();
      if (done?.kind !== undefined) main[done.kind] += ms(done.self);
    }
  };
  for (const e of onMain) {
    close(e.ts);
    const dur = Math.min(e.dur ?? 0, to - e.ts);
    const parent = stack.at(-1);
    if (parent !== undefined) parent.self -= dur;
    stack.push({ end: e.ts + dur, kind: e.name === "RunTask" ? "other" : KIND[e.name], self: dur });
  }
  close(Number.POSITIVE_INFINITY);
  for (const e of events) {
    if (e.ph === "X" && e.name === "ImageDecodeTask" && inside(e)) images += ms(e.dur ?? 0);
  }
  const at = (e: TraceEvent | undefined) => (e === undefined ? null : ms(e.ts - origin));
  const sentAt = at(sent);
  const doneAt = at(finished);
  return {
    toRequest: sentAt === null ? null : sentAt - tapAt,
    request: sentAt === null || doneAt === null ? null : doneAt - sentAt,
    afterAnswer: doneAt === null ? null : readyAt - doneAt,
    main,
    images,
  };
}

const round = (n: number | null) => (n === null ? "–" : Math.round(n).toString());

/** One line: the wall-time phases, then the main thread's time by kind. */
export function describeSplit(s: Split): string {
  const phases =
    s.toRequest === null
      ? "no request"
      : `to request ${round(s.toRequest)}, request ${round(s.request)}, after answer ${round(s.afterAnswer)}`;
  const m = s.main;
  return (
    `${phases} | main: script ${round(m.script)}, style+layout ${round(m["style+layout"])}, ` +
    `paint ${round(m.paint)}, gc ${round(m.gc)}, tasks ${round(m.other)}; images ${round(s.images)} ms`
  );
}
