// The director's clock on a page: performance.now() in seconds. A browser test may run it faster,
// so that a whole feature plays in seconds of test time while every frame is still drawn: before
// the page's scripts run it sets `window.vantorroTestClock = { rate }` (1 is real time) and may
// change the rate later. The clock then writes the seconds it has counted to `elapsed`, which the
// test reads to wait for page time rather than its own.

import type { Clock } from "../core/director";

export interface TestClockControl {
  /** Page seconds per real second; anything but a number in (0, MAX_RATE] counts as 1. */
  rate?: unknown;
  /** Written by the clock: page seconds counted since the page started. */
  elapsed?: number;
}

export const MAX_RATE = 32;

function rateOf(control: TestClockControl): number {
  const { rate } = control;
  return typeof rate === "number" && rate > 0 && rate <= MAX_RATE ? rate : 1;
}

/** `readSeconds` is the page's real clock; `control` the test's, absent on a player's page. */
export function createPageClock(
  readSeconds: () => number,
  control: TestClockControl | undefined,
): Clock {
  if (!control || typeof control !== "object") return { now: readSeconds };
  let real = readSeconds();
  let counted = 0;
  control.elapsed = 0;
  return {
    now() {
      const reading = readSeconds();
      counted += Math.max(0, reading - real) * rateOf(control);
      real = reading;
      control.elapsed = counted;
      return counted;
    },
  };
}
