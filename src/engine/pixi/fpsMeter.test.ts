/*
 * Feeds a meter one zero frame and two half seconds at different rates, expecting one report per
 * half: 30 / 0.5 = 60, then 15 / 0.5 = 30.
 */
import { describe, expect, it } from "vitest";
import { FpsMeter } from "./fpsMeter";

describe("frame-rate meter", () => {
  it("reports the mean rate once per half second, ignoring frames without time", () => {
    const meter = new FpsMeter();
    const reports: number[] = [];
    const frames = [0, ...Array<number>(30).fill(1 / 60), ...Array<number>(15).fill(1 / 30)];
    for (const dt of frames) {
      const fps = meter.addFrame(dt);
      if (fps !== null) reports.push(Math.round(fps * 10) / 10);
    }
    expect(reports).toEqual([60, 30]);
  });
});
