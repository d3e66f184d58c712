// Ymberra in a real browser: the stand-alone page plays its demonstration spin, the free-spin
// count-up on the middle Queen, the free-games splash and the scarab's step that starts the first
// free spin; on the device page the lobby's "loadScript" starts it and our host decides its
// spins. Each stage is photographed; nothing is logged as an error or a missing picture.

import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { useBuiltApp } from "./fixtures/builtApp";
import {
  expectCleanLog,
  openStandalone,
  playDeviceSpins,
  SHOTS,
  shownNodes,
  shownText,
  tapSplashText,
  useShots,
  waitForFrame,
} from "./fixtures/gamePlay";
import { pressSpin } from "./fixtures/gameScreen";

const DEVICE_TIME = 1_700_000_000_000;

const app = useBuiltApp();
useShots();

describe("Ymberra", () => {
  it("stand-alone: the count-up, the free-games splash and the scarab's first free spin", async () => {
    const { page, log } = await openStandalone(app, "Ymberra");
    await pressSpin(page);
    // the count-up on the middle reel: the Queen's loop and the numbers on it
    await waitForFrame(page, "Queen_40.png", 20_000);
    await expect
      .poll(async () => (await shownText(page, "3")) !== undefined, { timeout: 10_000 })
      .toBe(true);
    await page.screenshot({ path: resolve(SHOTS, "ymberra-countup.png") });
    await tapSplashText(page, "START", 20_000, async () => {
      expect(await shownText(page, "10")).toBeDefined();
      await page.screenshot({ path: resolve(SHOTS, "ymberra-splash.png") });
    });
    await waitForFrame(page, "FreeSpin_3.png", 5_000);
    // the scarab's step: any of its turning frames
    const turning = /BlackScarab_(0[2-9]|[1-3]\d)\.png$/;
    await expect
      .poll(async () => (await shownNodes(page)).some((n) => turning.test(n.frame ?? "")), {
        timeout: 6_000,
        interval: 20,
      })
      .toBe(true);
    await page.screenshot({ path: resolve(SHOTS, "ymberra-scarab.png") });
    // the step ends in the first free spin: "Good Luck!"
    await expect
      .poll(async () => (await shownText(page, "Good Luck!")) !== undefined, { timeout: 8_000 })
      .toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: resolve(SHOTS, "ymberra-freespin.png") });
    expectCleanLog(log);
    await page.close();
  }, 120_000);

  it("device: started from the lobby, our host decides its spins", async () => {
    await playDeviceSpins(app, "Ymberra", {
      fixedTimeMs: DEVICE_TIME,
      spins: 4,
      shot: "ymberra",
      afterSpins: async (_, log) => {
        const answers = log.lines.filter((line) => line.startsWith("Response: spin,"));
        expect(answers.length).toBeGreaterThanOrEqual(4);
        for (const answer of answers) expect(answer).toContain("scatterWin=");
      },
    });
  }, 300_000);
});
