/*
 * Pins down the arithmetic of a drag: its speed when released, its steps and offset, and the
 * direction it is judged to take. Times and positions are passed in by hand, so no pointer events
 * or clock are needed. Speeds are in pixels per second, with the sign giving the direction.
 */
import { describe, expect, test } from "vitest";
import { dragDirection, startDrag } from "./gestures";

/** A drag along y through `steps` of [ms since the last, px moved]; its speed at `restMs` after. */
function speedOf(steps: Array<[number, number]>, restMs = 0): number {
  // The table gives times and distances relative to the move before; they are summed here into the
  // absolute values `move` takes.
  let time = 1000;
  let y = 0;
  const drag = startDrag(1, { x: 0, y }, time);
  for (const [ms, px] of steps) {
    time += ms;
    y += px;
    drag.move({ x: 0, y }, time);
  }
  return drag.velocity("y", time + restMs);
}

describe("a drag's speed at its end", () => {
  // 8 px in 16 ms is 500 px/s. Steps of 3 px in 2 ms would read as 1500, but counted as 16 ms each
  // they give 187.5. In the 100 ms case the last two moves cover 8 px in 32 ms, so 250; the early
  // 100 px jump is left out.
  test.each([
    {
      what: "steady 16 ms frames, 8 px each",
      steps: [
        [16, 8],
        [16, 8],
        [16, 8],
      ],
      speed: 500,
    },
    {
      what: "upwards is negative",
      steps: [
        [16, -8],
        [16, -8],
      ],
      speed: -500,
    },
    // events faster than a frame (a test driver, a burst) do not read as a fling
    {
      what: "steps under a frame count as a frame",
      steps: [
        [2, 3],
        [2, 3],
        [2, 3],
      ],
      speed: 187.5,
    },
    {
      what: "only the last 100 ms count",
      steps: [
        [16, 100],
        [200, 0],
        [16, 4],
        [16, 4],
      ],
      speed: 250,
    },
    { what: "no move: none", steps: [], speed: 0 },
  ] as Array<{ what: string; steps: Array<[number, number]>; speed: number }>)(
    "$what",
    ({ steps, speed }) => {
      expect(speedOf(steps)).toBeCloseTo(speed, 5);
    },
  );

  // The earlier move is 150 ms old and outside the window, yet it still serves as the starting
  // point: 30 px over 150 ms is 200 px/s.
  test("a single move in the last 100 ms: its step from the one before", () => {
    expect(
      speedOf([
        [16, 4],
        [150, 30],
      ]),
    ).toBeCloseTo(200, 5);
  });

  // The same two moves are read twice. At once they give 20 px per 16 ms, or 1250 px/s; 150 ms
  // later both are older than 100 ms and nothing is left to measure.
  test("a finger that rested before lifting has no speed left", () => {
    expect(
      speedOf(
        [
          [16, 20],
          [16, 20],
        ],
        0,
      ),
    ).toBeGreaterThan(1000);
    expect(
      speedOf(
        [
          [16, 20],
          [16, 20],
        ],
        150,
      ),
    ).toBe(0);
  });

  test("the move reports the step since the previous one; the offset counts from the press", () => {
    // The press at 10,10 is the base for the offset, while each step is taken from the latest
    // move: x goes 10, 14, 20, so the steps are 4 and 6 and the offset is 10.
    const drag = startDrag(7, { x: 10, y: 10 }, 0);
    expect(drag.move({ x: 14, y: 13 }, 16)).toEqual({ x: 4, y: 3 });
    expect(drag.move({ x: 20, y: 13 }, 32)).toEqual({ x: 6, y: 0 });
    expect(drag.offset({ x: 20, y: 13 })).toEqual({ x: 10, y: 3 });
    expect(drag.pointerId).toBe(7);
  });
});

describe("dragDirection", () => {
  // The sign does not matter, so -9 passes the slop of 8 just as 9 does. Null means that neither
  // way has passed it yet.
  test.each([
    { offset: { x: 5, y: 2 }, direction: null },
    { offset: { x: 9, y: 2 }, direction: "along" },
    { offset: { x: -9, y: 2 }, direction: "along" },
    { offset: { x: 4, y: 9 }, direction: "across" },
    // past the slop both ways: the larger wins, along on a tie
    { offset: { x: 12, y: 12 }, direction: "along" },
    { offset: { x: 10, y: 12 }, direction: "across" },
  ] as const)("x axis, slop 8, offset $offset.x,$offset.y: $direction", ({ offset, direction }) => {
    expect(dragDirection(offset, "x", 8)).toBe(direction);
  });

  // The same offsets swap their answers when the axis changes, since along and across are relative
  // to it.
  test("the y axis reads the other way round", () => {
    expect(dragDirection({ x: 2, y: 9 }, "y", 8)).toBe("along");
    expect(dragDirection({ x: 9, y: 2 }, "y", 8)).toBe("across");
  });
});
