// The fixtures list's two animated scrolls: once, when the list is first built, to the last
// played match; and back to the start after the filter changes. A new scroll stops the one
// under way, and closing the screen stops any.
import { useEffect, useRef } from "react";
import type { Sonuc } from "#src/app/data/network/schedule_response.ts";
import { dynamicWidth, getTextScale } from "#src/core/get_screen_size_ext.ts";
import { platform } from "#src/platform/platform.ts";
import { firstScrollOffset } from "./schedule_rules";
import {
  afterNextFrame,
  animateScroll,
  type Curve,
  easeOutCirc,
  fastOutSlowIn,
} from "./scroll_motion";

export function useFixtureScroll() {
  const list = useRef<HTMLDivElement>(null);
  const isFirstBuild = useRef(true);
  const scrollOffset = useRef(0);
  const stopScroll = useRef<() => void>(() => {});

  useEffect(() => () => stopScroll.current(), []);

  const scrollTo = (target: number, ms: number, curve: Curve) => {
    stopScroll.current();
    stopScroll.current = afterNextFrame(() => {
      const element = list.current;
      if (element) stopScroll.current = animateScroll(element, target, ms, curve);
    });
  };

  const firstScrollAction = (matches: readonly Sonuc[]) => {
    const width = dynamicWidth(1);
    const offset = firstScrollOffset(matches, width, getTextScale());
    if (offset === null) return;
    scrollOffset.current = offset;
    platform.log.log(`${width}  ${offset}`);
    scrollTo(scrollOffset.current, 500, easeOutCirc);
  };

  return {
    /** The scrolling list's element. */
    list,
    /** Called once the items exist; only the first call scrolls. */
    onFirstBuild(matches: readonly Sonuc[]) {
      if (!isFirstBuild.current) return;
      isFirstBuild.current = false;
      firstScrollAction(matches);
    },
    /** After a new filter: the list's start. */
    toStart() {
      scrollTo(0, 400, fastOutSlowIn);
    },
  };
}
